/*
 * Freezes the system clock, builds worlds and checks that openClock moves a start in the closed
 * half hour back one hour, while the default world stays there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inspectionAt } from './seeds/combat.mjs';
import { createWorld, worldNow } from './world.mjs';

afterEach(() => vi.useRealTimers());

describe("a test world's clock", () => {
  // 23:30 is already closed and midnight open again, so two rows shift by 3600 s and two stay.
  it.each([
    ['2026-12-26T23:45:00Z', '2026-12-26T22:45:00Z'],
    ['2026-12-26T23:30:00Z', '2026-12-26T22:30:00Z'],
    ['2026-12-26T12:00:00Z', '2026-12-26T12:00:00Z'],
    ['2026-12-27T00:00:00Z', '2026-12-27T00:00:00Z'],
  ])('at %s stands at %s, where attacks are open, and seeds from there', (real, world) => {
    // Must precede createWorld, which reads Date.now() while seeding.
    vi.useFakeTimers({ now: new Date(real) });
    const w = createWorld({ openClock: true });
    const now = worldNow(w);
    expect(now).toBe(Date.parse(world) / 1000);
    expect(inspectionAt(now)).toBe(false);
    const combat = w.players.get('tok-alice')!.combat;
    expect(combat.listResetAt - now).toBeGreaterThan(0);
    expect(combat.listResetAt - now).toBeLessThanOrEqual(1800);
    // Every reset takes the same care.
    w.clockOffsetMs = 0;
    // With the offset zeroed, only a recomputed shift can restore the same time.
    w.reset();
    expect(worldNow(w)).toBe(now);
  });

  it('the development world keeps the real clock', () => {
    vi.useFakeTimers({ now: new Date('2026-12-26T23:45:00Z') });
    expect(inspectionAt(worldNow(createWorld()))).toBe(true);
  });
});
