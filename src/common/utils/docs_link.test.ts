/*
 * Checks how often openLink launches a url as the fake fails the next launches: one failure gives
 * two opens, and two failures still give two.
 */
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { openLink } from './docs_link';

const links = () => (platform() as FakePlatform).links;

describe('openLink', () => {
  it.each([
    ['opens once when the launch succeeds', 0, 1],
    ['tries once more when the launch reports failure', 1, 2],
    ['gives up after the second try', 2, 2],
  ])('%s', async (_, failures, opens) => {
    links().failNext = failures;
    await openLink('https://docs.example.com/page');
    // openLink does not await its second launch.
    await Promise.resolve();
    expect(links().opened).toEqual(Array(opens).fill('https://docs.example.com/page'));
  });
});
