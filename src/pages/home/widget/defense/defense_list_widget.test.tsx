import { act, render, screen, within } from '@testing-library/react';
import { defenseRecord } from './defense_test_kit';
import { defenseStatus, DefenseListWidget, type DefenseStatus } from './defense_list_widget';

const row = (patch: Record<string, unknown>) => {
  render(
    <ul>
      <DefenseListWidget record={defenseRecord(7, patch)} />
    </ul>,
  );
  return screen.getByTestId('defense-row');
};

describe('the status column', () => {
  // [revengeExpiredTime, isRevenge, isExecute, statBonus] → the items, top to bottom.
  const cases: [string, boolean, boolean, number, DefenseStatus[]][] = [
    ['3725', true, false, 0, ['countdown']],
    ['3725', true, false, 2, ['countdown', 'intuition']],
    ['complete', true, false, 0, ['complete']],
    ['complete', true, false, 2, ['complete']],
    ['expired', true, false, 1, ['expired']],
    // Executed wins over every other field.
    ['3725', true, true, 2, ['executed']],
    ['complete', true, true, 0, ['executed']],
    ['expired', false, true, 3, ['executed']],
    ['3725', false, false, 0, ['defended']],
    ['3725', false, false, 2, ['intuition', 'defended']],
    ['expired', false, false, 2, ['defended']],
    // A time that is neither a word nor a whole count shows no clock.
    ['12.5', true, false, 0, []],
    ['soon', true, false, 2, ['intuition']],
    ['', true, false, 0, []],
    ['-30', true, false, 0, []],
    ['Complete', true, false, 0, []],
  ];
  it.each(cases)('%j, isRevenge %s, isExecute %s, statBonus %i: %j', (revengeExpiredTime, isRevenge, isExecute, statBonus, items) => {
    expect(defenseStatus({ revengeExpiredTime, isRevenge, isExecute, statBonus })).toEqual(items);
  });

  it('draws the countdown from the record, and survives a time that is not a count', () => {
    const first = row({ revengeExpiredTime: '3725', statBonus: 2 });
    expect(within(first).getByTestId('defense-countdown')).toHaveTextContent('01:02:05');
    expect(within(first).getByTestId('defense-intuition')).toHaveTextContent('Intuition+2');
    first.remove();
    const odd = row({ revengeExpiredTime: '1.5e3' });
    expect(within(odd).queryByTestId('defense-countdown')).toBeNull();
    expect(within(odd).getByTestId('defense-nickname')).toHaveTextContent('raider7');
  });

  it('words the other items', () => {
    expect(within(row({ isExecute: true })).getByTestId('defense-status')).toHaveTextContent(/^Executed$/);
    screen.getByTestId('defense-row').remove();
    expect(within(row({ isRevenge: false })).getByTestId('defense-defended').textContent).toBe('Successful\nDefense');
    screen.getByTestId('defense-row').remove();
    expect(within(row({ revengeExpiredTime: 'complete' })).getByTestId('defense-status')).toHaveTextContent(/^RevengeComplete$/);
  });
});

describe('the panel', () => {
  it.each([
    [0, 3, 4, '2/4', 'Rounds Lost'],
    [0, 1, 3, '0/3', 'Rounds Lost'],
    [2, 3, 4, '3/4', 'Perfect Loss'],
    [-1, 4, 4, '4/4', 'Perfect Loss'],
  ])('statBonus %i, round %i of %i: %s %s', (statBonus, round, totalRound, badge, label) => {
    const rounds = within(row({ statBonus, round, totalRound })).getByTestId('defense-rounds');
    expect(rounds.firstElementChild).toHaveTextContent(badge);
    expect(rounds).toHaveTextContent(`${badge}${label}`);
    expect(rounds.classList.contains('defense-panel__rounds--perfect')).toBe(statBonus !== 0);
  });

  it('shows the UTC time of the attack, the loss as it arrived and the new mark only while unread', () => {
    const r = row({ readed: false, lostAmount: '1234.5' });
    expect(r).toHaveTextContent('Time Attacked 09:05:07');
    expect(within(r).getByTestId('defense-lost')).toHaveTextContent('Lost1,234.5');
    expect(within(r).getByTestId('defense-new')).toBeInTheDocument();
    r.remove();
    const seen = row({ lostAmount: '35' });
    expect(within(seen).getByTestId('defense-lost')).toHaveTextContent(/^Lost35$/);
    expect(within(seen).queryByTestId('defense-new')).toBeNull();
  });

  it('loads the attacker picture only from https or loopback, and shows the nickname as text', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
    const nickname = '<img src=x onerror="alert(1)">';
    for (const url of ['http://cdn.example/p.png', 'javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA']) {
      const r = row({ profile: { url, type: 'IMAGE' }, targetNickname: nickname });
      expect(within(r).getByTestId('defense-nickname').textContent).toBe(nickname);
      expect(r.querySelectorAll('img[src="x"]')).toHaveLength(0);
      expect([...r.querySelectorAll('img')].map((i) => i.getAttribute('src'))).not.toContain(url);
      r.remove();
    }
    expect(fetched).not.toHaveBeenCalled();
    row({ profile: { url: 'https://cdn.example/p.png', type: 'IMAGE' } }).remove();
    row({ profile: { url: 'http://127.0.0.1:8787/media/p.png', type: 'IMAGE' } });
    await act(() => Promise.resolve());
    expect(fetched.mock.calls.map(([u]) => u)).toEqual(['https://cdn.example/p.png', 'http://127.0.0.1:8787/media/p.png']);
    fetched.mockRestore();
  });
});
