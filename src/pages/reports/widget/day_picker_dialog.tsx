/*
 * Lets the user pick one day of a range in a month-by-month dialog. pickDay pushes DayPicker as a
 * route and waits for the value it is popped with. Tapping a day only records the choice: OK pops
 * the route with it, CANCEL pops without a value. The month on show and the chosen day are
 * separate state, so paging through months leaves the choice alone.
 */
import { useState } from 'react';
import { navigationService } from '#/common/provider/navigation_service';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { dialogRoute } from '#/common/widget/overlay/route';
import { useRoute } from '#/common/widget/overlay/route_view';
import { compareDays, daysInMonth, type CalendarDay } from '#/pages/reports/model/calendar_day';
import './reports.css';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Sunday comes first to agree with getUTCDay, where Sunday is 0. The weekday of the 1st is then
 * the number of blank columns before it: 1 May 2024 is a Wednesday, so 3.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Both ends can be picked themselves. Months count from 1 here, unlike in Date.
 */
export interface DayRange {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

/** The picked day, or null when the dialog was dismissed. */
export async function pickDay(range: DayRange): Promise<CalendarDay | null> {
  const route = dialogRoute<CalendarDay>(() => <DayPicker {...range} />, { name: 'day-picker' });
  const picked = await navigationService().getContext().push(route);
  return picked ?? null;
}

function DayPicker({ initial, first, last }: DayRange) {
  const route = useRoute();
  const [chosen, setChosen] = useState(initial);
  const [shown, setShown] = useState({ year: initial.year, month: initial.month });
  // Counting months in one running number makes limits and steps plain arithmetic: May 2024 is
  // 2024 * 12 + 4 = 24292.
  const monthIndex = shown.year * 12 + shown.month - 1;
  const canPrev = monthIndex > first.year * 12 + first.month - 1;
  const canNext = monthIndex < last.year * 12 + last.month - 1;
  const step = (by: number) => {
    const i = monthIndex + by;
    // Turns the running number back and carries over the year: one step before January 2024 is
    // 24287, which gives 2023 and 11 + 1 = 12, December.
    setShown({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  };
  // Weekday of the 1st; the calendar's own rule, not the device's zone.
  const lead = new Date(Date.UTC(shown.year, shown.month - 1, 1)).getUTCDay();
  const days = Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, i) => ({ ...shown, day: i + 1 }));

  return (
    <div className="day-picker" role="dialog" aria-label="Pick a day">
      <div className="day-picker__head">
        <button type="button" aria-label="Previous month" disabled={!canPrev} {...pressedClick(() => canPrev && step(-1))}>
          ‹
        </button>
        <span data-testid="day-picker-month">{`${MONTHS[shown.month - 1]} ${shown.year}`}</span>
        <button type="button" aria-label="Next month" disabled={!canNext} {...pressedClick(() => canNext && step(1))}>
          ›
        </button>
      </div>
      <div className="day-picker__grid">
        {WEEKDAYS.map((w, i) => (
          <span key={`w${i}`} className="day-picker__weekday">
            {w}
          </span>
        ))}
        {lead > 0 && <span style={{ gridColumn: `span ${lead}` }} />}
        {days.map((d) => {
          // The arrows limit whole months only, so days beyond the range in its first or last
          // month are drawn but disabled here, such as 2 May when the last day is 1 May.
          const off = compareDays(d, first) < 0 || compareDays(d, last) > 0;
          const on = compareDays(d, chosen) === 0;
          return (
            <button
              key={d.day}
              type="button"
              className={on ? 'day-picker__day day-picker__day--on' : 'day-picker__day'}
              disabled={off}
              aria-pressed={on}
              {...pressedClick(() => !off && setChosen(d))}
            >
              {d.day}
            </button>
          );
        })}
      </div>
      <div className="day-picker__actions">
        <button type="button" {...pressedClick(() => route.pop())}>
          CANCEL
        </button>
        <button type="button" {...pressedClick(() => route.pop(chosen))}>
          OK
        </button>
      </div>
    </div>
  );
}
