import { useEffect, useRef } from 'react';
import { JsonNum } from '#/common/model/json';
import type { Amount } from '#/common/utils/formatters';
import { HomeError, HomeModel, type HomeBase } from '#/pages/home/model/home_model';

/** The levels whose pictures the app carries. */
export const PACKED_LEVELS = { min: 1, max: 10 } as const;

/** The level a picture is drawn for: missing, zero or any level without pictures draws level 1. */
export function pictureLevel(mineLevel: number | null | undefined): number {
  if (mineLevel == null || !Number.isInteger(mineLevel)) return PACKED_LEVELS.min;
  return mineLevel >= PACKED_LEVELS.min && mineLevel <= PACKED_LEVELS.max ? mineLevel : PACKED_LEVELS.min;
}

/** What selects the scene's layers; a change of kind makes the panels and the stone row anew. */
export type HomeKind = 'loading' | 'error' | 'before' | 'after';

export function homeKind(state: HomeBase | null): HomeKind {
  if (state instanceof HomeModel) return state.isDivision ? 'after' : 'before';
  return state instanceof HomeError ? 'error' : 'loading';
}

/** The first distribution has happened. */
export function isDivided(state: HomeBase | null): state is HomeModel {
  return state instanceof HomeModel && state.isDivision;
}

export const amountValue = (a: Amount): number => (a instanceof JsonNum ? a.value : a);

/** Formatted with two decimals and read back, so 8095.30 holds 8095.3; always a decimal. */
export function round2(a: Amount): Amount {
  return JsonNum.dec(Number(amountValue(a).toFixed(2)));
}

/**
 * After the first frame runs `action` `times` times, each after `waitMs`,
 * and once more after each change of the window's size. Waits still running
 * when the view goes end without acting.
 */
export function useStartUpReload(action: () => void, { waitMs, times, onResize }: { waitMs: number; times: number; onResize: boolean }): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const schedule = () => {
      const t = setTimeout(() => {
        timers.delete(t);
        latest.current();
      }, waitMs);
      timers.add(t);
    };
    for (let i = 0; i < times; i++) schedule();
    if (onResize) window.addEventListener('resize', schedule);
    return () => {
      for (const t of timers) clearTimeout(t);
      if (onResize) window.removeEventListener('resize', schedule);
    };
  }, [waitMs, times, onResize]);
}
