/** No real access token is empty or longer than this. */
export const MAX_TOKEN_LENGTH = 8 * 1024;

/** A token that can be real; any other stored value counts as no sign-in. */
export function isUsableToken(token: string | null): token is string {
  return token !== null && token !== '' && token.length <= MAX_TOKEN_LENGTH;
}
