import { useEffect, useRef, useState } from 'react';
import { useWatch } from '#/common/provider/scope';
import type { PioneerModel, StatKey } from '#/pages/profile/model/profile_model';
import { newProfileSelectedProvider } from '#/pages/profile/provider/new_profile_provider';
import './new_stat_widget.css';

export const POP_MS = 300;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The bounce-in-out easing: a bounce into the middle, and one out of it. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

interface StatBoxSpec {
  stat: StatKey;
  label: string;
  icon: string;
  delayMs: number;
}

const BOXES: StatBoxSpec[] = [
  { stat: 'luck', label: 'Luck', icon: 'assets/images/profile/newpioneers_iuck.png', delayMs: 0 },
  { stat: 'silverTongue', label: 'Silver\nTongue', icon: 'assets/images/profile/newpioneers_tongue.png', delayMs: 300 },
  { stat: 'stamina', label: 'Stamina', icon: 'assets/images/profile/newpioneers_stamina.png', delayMs: 600 },
  { stat: 'intuition', label: 'Intuition', icon: 'assets/images/profile/newpioneers_intuition.png', delayMs: 900 },
];

/** The four stat boxes of the roll, which pop in one after another when a roll lands. */
export function NewStatWidget() {
  const chosen = useWatch(newProfileSelectedProvider);
  return (
    <div className="new-stat" data-testid="new-stats" style={{ backgroundImage: 'url("assets/images/profile/newpioneers_statx_bg.png")' }}>
      {BOXES.map((b) => (
        <StatBox key={b.stat} spec={b} chosen={chosen} />
      ))}
    </div>
  );
}

/** An animation value from 0 to 1, run forward over a duration from where it stands. */
function useController() {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | null>(null);
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  const set = (v: number) => {
    current.current = v;
    setValue(v);
  };
  const forward = (durationMs: number) => {
    stop();
    const from = current.current;
    if (from >= 1) return;
    const start = performance.now();
    const tick = () => {
      const v = Math.min(1, from + (performance.now() - start) / durationMs);
      set(v);
      frame.current = v < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  };
  const reset = () => {
    stop();
    if (current.current !== 0) set(0);
  };
  useEffect(() => stop, []);
  return { value, forward, reset };
}

function StatBox({ spec, chosen }: { spec: StatBoxSpec; chosen: PioneerModel | null }) {
  const controller = useController();
  const rolled = chosen?.stat != null;

  // Runs when a roll lands (or goes): not in render, so the pop starts once per roll.
  useEffect(() => {
    if (!rolled) {
      controller.reset();
      return;
    }
    const timer = setTimeout(() => controller.forward(POP_MS), spec.delayMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rolled, chosen?.id, spec.delayMs]);

  const scale = rolled ? bounceInOut(controller.value) : 1;
  const bonus = chosen?.statBonus ? `(+${chosen.statBonus[spec.stat]})` : '';
  return (
    <div className="new-stat__box" data-testid="stat-box" data-stat={spec.stat} data-scale={scale.toFixed(2)}>
      <img className="new-stat__icon" src={spec.icon} alt="" width={22} height={22} />
      <div className="new-stat__card" style={{ backgroundImage: 'url("assets/images/profile/newpioneers_statx_box.png")', transform: `scale(${scale})` }}>
        <span className="new-stat__label">{spec.label}</span>
        <span className="new-stat__value">{rolled ? String(chosen.stat[spec.stat]) : '-'}</span>
        {chosen && <span className="new-stat__bonus">{bonus}</span>}
      </div>
    </div>
  );
}
