/*
 * Checks that the error body readers accept only a JSON object, and that text fields of another
 * type read as null.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { errorBody, errorText } from './failure_kind';

/**
 * The error carries a response, so errorBody gets past its check for one and the outcome depends
 * on data alone.
 */
function reply(data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, { status: 502, statusText: '', headers: {}, config, data });
}

describe('the error body', () => {
  it.each<[string, unknown]>([
    ['text', '<html>Bad Gateway</html>'],
    ['a list', ['client_code', 'LOCK']],
    ['a number', 503],
    ['null', null],
    ['nothing', undefined],
  ])('of %s reads as a body without fields', (_, data) => {
    const error = reply(data);
    expect(errorBody(error)).toBeNull();
    expect([errorText(error, 'client_code'), errorText(error, 'client_message')]).toEqual([null, null]);
  });

  it('of a JSON object gives its text fields, and none for a field of another type', () => {
    // The number 7 makes client_message read as null although the field is there; only client_code
    // is text.
    const error = reply({ client_code: 'LOCK', client_message: 7, client_refresh: true });
    expect(errorBody(error)).toMatchObject({ client_refresh: true });
    expect([errorText(error, 'client_code'), errorText(error, 'client_message')]).toEqual(['LOCK', null]);
  });
});
