// Filled in by the guest tab's own work; the guest shell already shows it.
export function ProfileGuestScreen() {
  return <div data-testid="guest-page-ProfileGuestScreen" />;
}
