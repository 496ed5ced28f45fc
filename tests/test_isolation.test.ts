import { useMockServer } from '../mock-server/msw';
import { setBaseUrls } from '#/common/api/base_urls';
import { appContainer } from '#/common/provider/container';
import { homeProvider } from '#/pages/home/provider/home_provider';

// The two cases run in order: the first leaves a holder's timer running, the
// second must not see its request.
const mock = useMockServer();
const homeRequests = () => mock.requests().filter((r) => r.path === '/api/home');

describe("each test's own container", () => {
  it('is left with a reload due after the test has ended', () => {
    setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
    // The quiet reload asks the server 500 ms from now.
    void appContainer().read(homeProvider.notifier).reset();
    expect(homeRequests()).toEqual([]);
  });

  it('is disposed after it, so that reload sends nothing into the next test', async () => {
    await new Promise((r) => setTimeout(r, 800));
    expect(homeRequests()).toEqual([]);
  });
});
