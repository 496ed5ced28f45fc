import type { KeyboardEvent } from 'react';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { platform } from '#/common/platform';
import { argbColor } from '#/common/utils/argb';
import { PALETTE } from '#/common/const/palette';
import './custom_check_box.css';

import { CHECK_BOX_PICTURES } from './check_box_pictures';

export { CHECK_BOX_PICTURES };

const BLACK = PALETTE.black;
const RED = PALETTE.red;

type LinkProps = { linkText?: undefined; url?: undefined } | { linkText: string; url: string };

export type CustomCheckBoxProps = LinkProps & {
  checked: boolean;
  label: string;
  /** Run by a tap on the box or the label; the owner flips `checked`. */
  onTap: () => void;
  /** 24 units, bold label, no border; otherwise 16 units, regular label, thin border. */
  large?: boolean;
  /** Label colour while not ticked, as 0xAARRGGBB. */
  offColor: number;
};

/** Opens the address in the browser, and once more when the first launch reports failure. */
export function openCheckBoxLink(url: string): void {
  try {
    new URL(url);
  } catch {
    return;
  }
  const links = platform().links;
  void links
    .open(url)
    .then((opened) => (opened ? undefined : links.open(url)))
    .catch(() => undefined);
}

function onActivateKey(run: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (!e.repeat) run();
  };
}

/** A check box with its label and an optional link; it keeps no state of its own. */
export function CustomCheckBox({ checked, label, linkText, url, onTap, large = false, offColor }: CustomCheckBoxProps) {
  const size = large ? 'large' : 'small';
  const picture = CHECK_BOX_PICTURES[size][checked ? 'ticked' : 'unticked'];
  return (
    <div className={`custom-check-box custom-check-box--${size}`}>
      <span
        role="checkbox"
        aria-checked={checked}
        tabIndex={0}
        className="custom-check-box__tap"
        {...pressedClick(() => onTap())}
        onKeyDown={onActivateKey(onTap)}
      >
        <span
          className="custom-check-box__box"
          data-testid="check-box-box"
          style={{
            width: large ? 24 : 16,
            height: large ? 24 : 16,
            backgroundImage: `url("${picture}")`,
            border: large ? undefined : `1px solid ${argbColor(checked ? BLACK : RED)}`,
          }}
        />
        <span className="custom-check-box__label" style={{ color: argbColor(checked ? BLACK : offColor), fontWeight: large ? 700 : 400 }}>
          {label}
        </span>
      </span>
      {linkText !== undefined && (
        <span
          role="link"
          tabIndex={0}
          className="custom-check-box__link"
          style={{ color: argbColor(checked ? BLACK : RED) }}
          {...pressedClick(() => openCheckBoxLink(url))}
          onKeyDown={onActivateKey(() => openCheckBoxLink(url))}
        >
          {linkText}
        </span>
      )}
    </div>
  );
}
