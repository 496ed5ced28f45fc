import { navigationService } from '#/common/provider/navigation_service';
import { dialogRoute } from '#/common/widget/overlay/route';
import type { CalendarDay, DayRange } from '#/pages/reports/model/calendar_day';

/** The picked day, or null when the dialog was dismissed. */
export async function pickDay(range: DayRange): Promise<CalendarDay | null> {
  // The calendar and its date library come only when a player opens it.
  const { DayPickerDialog } = await import('#/pages/reports/widget/day_picker_view');
  const route = dialogRoute<CalendarDay>(() => <DayPickerDialog {...range} />, { name: 'day-picker' });
  const picked = await navigationService().getContext().push(route);
  return picked ?? null;
}
