// The guest's sign-up prompt; each account action opens it with its own key.
export type GuestPromptKey =
  | 'inventory'
  | 'defence'
  | 'transport'
  | 'trading_post'
  | 'exploration'
  | 'attack'
  | 'revenge'
  | 'history'
  | 'pioneer'
  | 'new_pioneer';

export function openGuestPrompt(key: GuestPromptKey): void {
  void key;
}
