import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { override, ProviderContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { parseJson } from '#/common/model/json';
import { ExplorationModel, ExplorationTabModel } from '#/pages/home/model/exploration_model';
import { explorationServicesProvider, type ExplorationServices } from '#/pages/home/services/exploration_service';
import { gaugeProvider } from '#/pages/home/provider/gauge_provider';
import { tabProvider } from '#/pages/home/provider/tab_provider';
import { ROW_GROW_MS, ROW_HOLD_MS } from '#/pages/home/widget/exploration/exploration_img_widget';
import { ExplorationScreen } from './exploration_screen';

const model = (json: string) => ExplorationModel.fromJson(parseJson(json));

async function show(reply: ExplorationModel, tab: ExplorationTabModel | null = null) {
  const services = { getExploration: vi.fn(() => Promise.resolve(reply)), postTab: vi.fn(() => Promise.resolve(tab)) };
  const container = new ProviderContainer({ overrides: [override(explorationServicesProvider, () => services as unknown as ExplorationServices)] });
  render(
    <ProviderScope container={container}>
      <ExplorationScreen />
    </ProviderScope>,
  );
  await act(() => Promise.resolve());
  return { container, services };
}

afterEach(() => vi.useRealTimers());

describe('the exploration page', () => {
  it.each([
    ['a run without its count', '{"status":"STARTED","data":{"time":100,"shortenedTime":0}}'],
    ['a run with none left', '{"status":"STARTED","data":{"time":100,"shortenedTime":0,"tabRemainingCount":0}}'],
  ])('%s: no tap area, a dim track, the empty can', async (_, json) => {
    await show(model(json));
    expect(screen.queryByTestId('exploration-tap')).toBeNull();
    expect(screen.getByTestId('gauge-track')).toHaveStyle({ opacity: '0.3' });
    expect(screen.queryByTestId('gauge-count')).toBeNull();
    expect(screen.getByTestId('gauge-can')).toHaveAttribute('src', 'assets/images/home/exploration/cola0.png');
  });

  it.each([
    ['without rewards', '{"status":"COMPLETED","data":{"time":0}}', 0],
    ['with an empty list', '{"status":"COMPLETED","data":{"time":0,"rewards":[]}}', 0],
    ['with one box', '{"status":"COMPLETED","data":{"time":0,"rewards":[{"type":"GOLD","boxGrade":2,"amount":1,"bonus":false}]}}', 1],
  ])('a finished run %s shows %i box badges', async (_, json, badges) => {
    await show(model(json));
    expect(screen.getByText('Exploration Complete')).toBeInTheDocument();
    expect(screen.queryAllByTestId('exploration-box-badge')).toHaveLength(badges);
  });

  // A run at zero reloads at once, whether it is the page's first reply or the
  // reload after a countdown ended; the page never freezes at 00:00:00.
  it.each([
    ['as the first reply', 0, 1],
    ['as the reload after a countdown ended', 1, 2],
  ])('a run at zero %s reloads at once', async (_, firstTime, reloads) => {
    const run = (time: number) => model(`{"status":"STARTED","data":{"time":${time},"shortenedTime":0,"tabRemainingCount":1}}`);
    let reply = run(firstTime);
    const services = { getExploration: vi.fn(() => Promise.resolve(reply)) };
    const container = new ProviderContainer({ overrides: [override(explorationServicesProvider, () => services as unknown as ExplorationServices)] });
    render(
      <ProviderScope container={container}>
        <ExplorationScreen />
      </ProviderScope>,
      { reactStrictMode: true },
    );
    // The opening's loads have taken the first reply.
    await waitFor(() => expect(services.getExploration).toHaveBeenCalled());
    const opened = services.getExploration.mock.calls.length;
    reply = run(0);
    await waitFor(() => expect(services.getExploration.mock.calls.length).toBeGreaterThanOrEqual(opened + reloads));
    reply = model('{"status":"WAITED","data":{"time":0}}');
    expect(await screen.findByText('Awaiting Exploration')).toBeInTheDocument();
  });

  it('sends the speed-up only on the tap after the gauge stands at exactly 260, then empties it', async () => {
    const { container, services } = await show(model('{"status":"STARTED","data":{"time":5000,"shortenedTime":0,"tabRemainingCount":5}}'));
    const tap = () => fireEvent.click(screen.getByTestId('exploration-tap'));
    for (let i = 0; i < 31; i++) tap();
    expect(container.read(gaugeProvider)).toBe(260);
    expect(services.postTab).not.toHaveBeenCalled();
    tap();
    expect(services.postTab).toHaveBeenCalledTimes(1);
    expect(container.read(gaugeProvider)).toBe(0);
  });

  it('grows the speed-up row in, then fades it out 5 s after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = await show(
      model('{"status":"STARTED","data":{"time":5000,"shortenedTime":1790,"tabRemainingCount":4}}'),
      new ExplorationTabModel({ bonus: true, shortenedTime: 1790 }),
    );
    await act(async () => {
      await container.read(tabProvider.notifier).postTab();
    });
    const row = screen.getByTestId('speed-up-row');
    expect(row).toHaveTextContent('-29 min');
    expect(row.querySelector('img')).toHaveAttribute('src', 'assets/images/home/exploration/stamina.png');
    expect(row).toHaveAttribute('data-phase', 'stopped');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(row).toHaveAttribute('data-phase', 'playing');
    await act(async () => vi.advanceTimersByTimeAsync(ROW_GROW_MS + ROW_HOLD_MS - 10));
    expect(row).toHaveAttribute('data-phase', 'playing');
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(row).toHaveAttribute('data-phase', 'faded');
  });
});
