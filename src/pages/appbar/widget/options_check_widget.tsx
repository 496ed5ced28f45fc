import { CustomSwitch } from '#/common/widget/common/custom_switch';
import './options_check_widget.css';

export interface OptionsCheckWidgetProps {
  title: string;
  /** A vector picture's asset path. */
  icon: string;
  value: boolean;
  /** Given the negated value; the owner decides what the switch then shows. */
  onChanged: (value: boolean) => unknown;
}

/** One switch row of the options; a tap anywhere on it asks for the other value. */
export function OptionsCheckWidget({ title, icon, value, onChanged }: OptionsCheckWidgetProps) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={title} className="options-check" onClick={() => void onChanged(!value)}>
      <span className="options-check__lead">
        <img className="options-check__icon" src={icon} alt="" />
        <span className="options-check__title">{title}</span>
      </span>
      <CustomSwitch on={value} />
    </button>
  );
}
