// The fixed dialogs for code on the first screen's path: their module loads
// when one is first opened, not with the app.
export function openModalError(): void {
  void import('./fixed_modals').then((m) => m.modalError());
}
