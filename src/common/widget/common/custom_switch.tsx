import './custom_switch.css';

export const SWITCH_BG = 'assets/images/common/options/switch_bg.png';
export const SWITCH_KNOB = 'assets/images/common/options/switch.svg';
/** How long the knob takes to cross, at an even speed. */
export const KNOB_MOVE_MS = 200;
// The knob sits this far left of the centre when on, right when off.
const KNOB_SHIFT = 10;

export interface CustomSwitchProps {
  on: boolean;
}

/**
 * The on/off picture only: the owner wraps it in its own tap target and gives
 * the new value. The knob glides; the background's opacity changes at once.
 */
export function CustomSwitch({ on }: CustomSwitchProps) {
  return (
    <div className="custom-switch" data-testid="custom-switch" data-on={on ? 'true' : 'false'} aria-hidden="true">
      <img className="custom-switch__bg" src={SWITCH_BG} alt="" draggable={false} style={{ opacity: on ? 1 : 0.3 }} />
      <img
        className="custom-switch__knob"
        src={SWITCH_KNOB}
        alt=""
        draggable={false}
        style={{
          transform: `translate(-50%, -50%) translateX(${on ? -KNOB_SHIFT : KNOB_SHIFT}px)`,
          transition: `transform ${KNOB_MOVE_MS}ms linear`,
        }}
      />
    </div>
  );
}
