// Filled in by the guest tab's own work; the guest shell already shows it.
export function ReportsGuestScreen() {
  return <div data-testid="guest-page-ReportsGuestScreen" />;
}
