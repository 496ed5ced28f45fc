/*
 * Checks how the zone status reply becomes an ActionModel and which states its holder passes to
 * listeners. The first group parses JSON text directly, without a request. The others drive the
 * notifier in the app container, and the load tests get their answers from the mock server, which
 * needs the base URL and the access token set first.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { parseJson } from '#/common/model/json_codec';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { ActionLoading, ActionModel } from '#/pages/action/model/action_model';
import { actionProvider } from './action_provider';

const mock = useMockServer();

const ZONES = '[{"zone":"PUBLIC_ZONE","huddleMiningPower":0,"assigned":false,"popRate":1.0},{"zone":"A_ZONE","huddleMiningPower":1200,"assigned":true,"popRate":0.05}]';
/**
 * The argument is spliced in raw and brings its own leading comma. An empty string therefore
 * leaves the key out, which is a different input from a null.
 */
const reply = (zones: string) => `{"free":true,"miningPower":1250,"revengeTargetCount":2,"inspection":false${zones}}`;

describe('ActionModel.fromJson', () => {
  it.each([
    ['zones missing', reply(''), null],
    ['zones null', reply(',"zones":null'), null],
    ['zones empty', reply(',"zones":[]'), []],
    ['two zones', reply(`,"zones":${ZONES}`), ['PUBLIC_ZONE', 'A_ZONE']],
  ])('reads %s', (_, body, zones) => {
    const action = ActionModel.fromJson(parseJson(body));
    // The fallback folds undefined into null, so the missing and the null row compare alike, while
    // an empty list must stay an empty list.
    expect(action.zones?.map((z) => z.zone) ?? null).toEqual(zones);
    expect([action.miningPower.text, action.revengeTargetCount]).toEqual(['1250', 2]);
  });

  it('keeps a zone\'s numbers as sent and refuses a decimal count', () => {
    // The leading comma skips PUBLIC_ZONE, so a is A_ZONE.
    const [, a] = ActionModel.fromJson(parseJson(reply(`,"zones":${ZONES}`))).zones!;
    expect([a.popRate.text, a.huddleMiningPower.isDecimal, a.assigned]).toEqual(['0.05', false, true]);
    // This rests on parseJson keeping how a number was written: JSON.parse would read 2.0 and 2 as
    // the same value.
    expect(() => ActionModel.fromJson(parseJson(reply('').replace('"revengeTargetCount":2', '"revengeTargetCount":2.0')))).toThrow(
      /"revengeTargetCount": expected an integer/,
    );
    expect(() => ActionModel.fromJson(parseJson(reply(',"zones":{}')))).toThrow(/"zones": expected a list/);
  });
});

describe('ActionProvider', () => {
  it('starts in ActionLoading, and loading announces a fresh one', () => {
    const seen: unknown[] = [];
    appContainer().listen(actionProvider, (s) => seen.push(s));
    const first = appContainer().read(actionProvider);
    expect(first).toBeInstanceOf(ActionLoading);
    appContainer().read(actionProvider.notifier).loading();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(ActionLoading);
    // A new instance is expected even though the holder was already loading, so the call reaches
    // listeners.
    expect(seen[0]).not.toBe(first);
  });
});

describe('ActionProvider.setZoneData', () => {
  beforeEach(async () => {
    setBaseUrls('http://127.0.0.1:8787/api', '');
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  });

  const label = (s: unknown) => (s instanceof ActionModel ? `zones(${s.zones?.length ?? 'none'})` : 'loading');

  it.each([
    ['an error status', { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } }],
    ['a lost connection', { drop: true }],
    ['a count sent as a decimal', { body: { free: false, miningPower: 1, revengeTargetCount: 2.5, inspection: false } }],
  ])('sets the zones without a loading state first, and keeps them on %s', async (_, answer) => {
    const seen: string[] = [];
    appContainer().listen(actionProvider, (s) => seen.push(label(s)));
    const zones = appContainer().read(actionProvider.notifier);
    await zones.setZoneData();
    // The queued answer serves one request, so it is queued again before the third load.
    mock.next({ path: '/api/actions', ...answer });
    await zones.setZoneData();
    // One entry after two loads: the failed one assigned nothing, so listeners heard only the
    // first.
    expect(seen).toEqual(['zones(6)']);
    zones.loading();
    mock.next({ path: '/api/actions', ...answer });
    await zones.setZoneData();
    // From the loading state a failed load also changes nothing, and the holder stays loading.
    expect(seen).toEqual(['zones(6)', 'loading']);
  });
});
