import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordCommits, type Commit } from '../../../../tests/commit_probe';
import { CountdownTimerWidget, type CountdownFormat } from './countdown_timer_widget';
import { SecondClockScope, useTickOf } from './second_clock';

const style = { fontSize: 12, fontWeight: 700, color: 0xffff3f79 } as const;
const SLICE_MS = 100;

/** Lets `ms` pass in slices, so timers set apart in time fire in separate tasks, as a browser's do. */
async function pass(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += SLICE_MS) await act(() => vi.advanceTimersByTimeAsync(SLICE_MS));
}

interface Row {
  seconds: number;
  format: CountdownFormat;
}

/** A screen of countdown rows; later rows may come with a later reply. */
function Screen({ rows }: { rows: Row[] }) {
  return (
    <SecondClockScope>
      <ul data-testid="screen">
        {rows.map((r, i) => (
          <li key={i}>
            <CountdownTimerWidget {...style} seconds={r.seconds} format={r.format} />
          </li>
        ))}
      </ul>
    </SecondClockScope>
  );
}

const countdownsIn = (c: Commit) => c.page.filter((n) => n === 'CountdownTimerWidget').length;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("a screen's countdowns", () => {
  it('thirty rows that came at different moments tick together: one commit a second, with only the countdowns whose text changed', async () => {
    const seconds = (from: number) => Array.from({ length: 15 }, (_, i): Row => ({ seconds: from + i * 60, format: 'HH:mm:ss' }));
    // Its text reads 00:02 until 120 seconds are left: five ticks that change nothing for it.
    const first = [...seconds(7200), { seconds: 125, format: 'HH:mm' as const }];
    const { rerender } = render(<Screen rows={first} />);
    await pass(400);
    rerender(<Screen rows={[...first, ...seconds(3600)]} />);
    await pass(1000);

    const recorder = recordCommits('screen');
    await pass(4000);
    let commits = recorder.stop();
    expect(commits.map(countdownsIn)).toEqual([30, 30, 30, 30]);
    expect(vi.getTimerCount()).toBe(1);

    // The sixth tick turns the short one to 00:01.
    const next = recordCommits('screen');
    await pass(1000);
    commits = next.stop();
    expect(commits.map(countdownsIn)).toEqual([31]);
  });

  it('the clock stops when the last count has reached zero', async () => {
    render(<Screen rows={[{ seconds: 1, format: 'HH:mm:ss' }, { seconds: 2, format: 'mm:ss' }]} />);
    await pass(1000);
    expect(vi.getTimerCount()).toBe(1);
    await pass(1000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/** A long list that draws only the rows it is told to, as a list drawing the rows near the screen does. */
function PartList({ reply, shown }: { reply: number[]; shown: number[] }) {
  const since = useTickOf(reply);
  return (
    <ul>
      {shown.map((i) => (
        <li key={`${i}:${reply[i]}`} data-testid={`row-${i}`}>
          <CountdownTimerWidget {...style} seconds={reply[i]} since={since} format="HH:mm:ss" />
        </li>
      ))}
    </ul>
  );
}

describe('rows drawn again later', () => {
  it("count from the reply's tick: a row scrolled away and back, or drawn first late, has lost the seconds since", async () => {
    const reply = [100, 200, 300];
    const { rerender, getByTestId } = render(
      <SecondClockScope>
        <PartList reply={reply} shown={[0, 1]} />
      </SecondClockScope>,
    );
    await pass(3000);
    rerender(
      <SecondClockScope>
        <PartList reply={reply} shown={[2]} />
      </SecondClockScope>,
    );
    expect(getByTestId('row-2').textContent).toBe('00:04:57');
    await pass(2000);
    rerender(
      <SecondClockScope>
        <PartList reply={reply} shown={[0, 2]} />
      </SecondClockScope>,
    );
    expect(getByTestId('row-0').textContent).toBe('00:01:35');
    expect(getByTestId('row-2').textContent).toBe('00:04:55');

    // A new reply counts from its own tick.
    rerender(
      <SecondClockScope>
        <PartList reply={[50, 60, 70]} shown={[0]} />
      </SecondClockScope>,
    );
    expect(getByTestId('row-0').textContent).toBe('00:00:50');
  });
});
