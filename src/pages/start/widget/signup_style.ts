import type { CSSProperties } from 'react';
import { argbColor } from '#/common/utils/argb';
import { PALETTE } from '#/common/const/palette';

const YELLOW = PALETTE.yellow;
const LIGHT_GREY = PALETTE.grey100;
const GREY = PALETTE.grey300;
const BLACK = PALETTE.black;

/** The nickname field: its look lives in the class, its hint is set by the form. */
export const inputDecoration = { className: 'signup-input', hintText: 'abcd1234' } as const;

function buttonColors(on: boolean): CSSProperties {
  return { backgroundColor: argbColor(on ? YELLOW : LIGHT_GREY), color: argbColor(on ? BLACK : GREY) };
}

/** "Check": yellow while the text passes both rules. */
export function checkBtnStyle(on: boolean): CSSProperties {
  return buttonColors(on);
}

/** "Register": yellow while the server has said the nickname is free. */
export function registerBtnStyle(on: boolean): CSSProperties {
  return buttonColors(on);
}
