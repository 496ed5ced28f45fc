// The kit's colours as 0xAARRGGBB, for the views that draw them inline. The
// stylesheets take the same colours from the --dlv- custom properties in
// src/styles/base.css, and a test keeps the two alike.
export const PALETTE = {
  black: 0xff000000,
  white: 0xffffffff,
  yellow: 0xffffea00,
  yellowBright: 0xfffaff00,
  yellowPale: 0xfffff370,
  pink: 0xffff3f79,
  red: 0xfff90000,
  grey100: 0xffe2e2e2,
  grey200: 0xffcacaca,
  grey300: 0xffb1b1b1,
  grey500: 0xff797979,
  grey700: 0xff4f4f4f,
  grey900: 0xff323232,
  navy: 0xff353a50,
  navyRule: 0xff5a5574,
} as const;

/** The two families, as the stylesheets name them. */
export const FONT_TITLE = 'var(--dlv-font-title)';
export const FONT_TEXT = 'var(--dlv-font-text)';
