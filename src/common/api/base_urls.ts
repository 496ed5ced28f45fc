/** The game API's base address; services copy it when they are made. */
export let gameApiBaseUrl = '';
/** The authorisation server's base address, for the browser sign-in. */
export let authBaseUrl = '';

export function setBaseUrls(game: string, auth: string): void {
  gameApiBaseUrl = game;
  authBaseUrl = auth;
}
