/** The marker a request carries when it must be sent with the player's token. */
export const ACCESS_TOKEN_MARKER = 'accessToken';
