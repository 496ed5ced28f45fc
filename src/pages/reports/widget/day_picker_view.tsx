/*
 * Shows a calendar limited to a range of days and closes its route with the chosen one.
 * DayPickerDialog hands react-day-picker local Dates, keeps the choice in its own state and
 * converts it back when OK pops the route. CANCEL pops without a value, which pickDay turns into
 * null.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { useRoute } from '#/common/widget/overlay/route_view';
import type { CalendarDay, DayRange } from '#/pages/reports/model/calendar_day';
import './day_picker.css';

// The calendar draws local days; a day goes in and out by its calendar fields,
// so the bounds hold whatever the device's zone.
const toDate = (d: CalendarDay) => new Date(d.year, d.month - 1, d.day);
/**
 * Date counts months from 0 and CalendarDay from 1, so March is 2 there and 3 here.
 */
const toDay = (d: Date): CalendarDay => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });

export function DayPickerDialog({ initial, first, last }: DayRange) {
  const route = useRoute();
  const [chosen, setChosen] = useState(() => toDate(initial));
  // The first and last days stay selectable, as before and after exclude the bound itself.
  const start = toDate(first);
  const end = toDate(last);
  return (
    <div className="day-picker" role="dialog" aria-label="Pick a day">
      <DayPicker
        mode="single"
        required
        captionLayout="dropdown"
        selected={chosen}
        onSelect={setChosen}
        defaultMonth={chosen}
        startMonth={start}
        endMonth={end}
        disabled={[{ before: start }, { after: end }]}
        showOutsideDays={false}
      />
      <div className="day-picker__actions">
        <button type="button" {...pressedClick(() => route.pop())}>
          CANCEL
        </button>
        <button type="button" {...pressedClick(() => route.pop(toDay(chosen)))}>
          OK
        </button>
      </div>
    </div>
  );
}
