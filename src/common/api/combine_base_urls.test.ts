/*
 * Checks the address rules: a blank or null service address keeps the client's, an absolute one
 * replaces it, a relative one is resolved against it.
 */
import { combineBaseUrls } from './combine_base_urls';

describe('combineBaseUrls', () => {
  // The slash decides: against a base ending in /api/, "v2" lands below it, while "/v2" restarts
  // at the host root.
  it.each([
    ['https://a.example.com/api', '', 'https://a.example.com/api'],
    ['https://a.example.com/api', '   ', 'https://a.example.com/api'],
    ['https://a.example.com/api', null, 'https://a.example.com/api'],
    ['https://a.example.com/api', 'https://b.example.com/v2', 'https://b.example.com/v2'],
    ['https://a.example.com/api/', 'v2', 'https://a.example.com/api/v2'],
    ['https://a.example.com/api/', '/v2', 'https://a.example.com/v2'],
    ['', 'https://b.example.com', 'https://b.example.com'],
  ])('client %j + service %j = %j', (client, service, joined) => {
    expect(combineBaseUrls(client, service)).toBe(joined);
  });
});
