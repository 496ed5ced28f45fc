import { provider } from '#/common/provider/container';

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/** The rounds' shuffle and the cheers draw from here, so tests can seed it. */
export const combatRandomProvider = provider<RandomSource>(() => Math.random, { name: 'combatRandomProvider' });

/** An integer in 0..n-1. */
export function pick(random: RandomSource, n: number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

/** Fisher–Yates from the last index down. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = pick(random, i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
