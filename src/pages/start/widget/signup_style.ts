import type { CSSProperties } from 'react';
import { argbColor } from '#/common/utils/argb';

const YELLOW = 0xffffea00;
const LIGHT_GREY = 0xffe2e2e2;
const GREY = 0xffb1b1b1;
const BLACK = 0xff000000;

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
