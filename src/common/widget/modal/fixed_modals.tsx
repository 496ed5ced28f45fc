// Placeholder until the modal frame is built: the fixed dialogs open nothing yet.
export function modalError(): void {}
