import css from '#/styles/base.css?raw';
import { PALETTE } from './palette';

// camelCase names of the palette against the --dlv- properties of the base stylesheet.
const property = (name: string) => `--dlv-${name.replace(/([a-z])(\d|[A-Z])/g, '$1-$2').toLowerCase()}`;

describe('the palette', () => {
  it.each(Object.entries(PALETTE))('%s is the stylesheets\' colour too', (name, argb) => {
    const rgb = `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
    const declared = new RegExp(`${property(name)}:\\s*(#[0-9a-f]+);`).exec(css)?.[1];
    expect(declared).toBe(rgb);
  });
});
