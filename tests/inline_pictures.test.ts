// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { INLINE_LIMIT, inlinePagePictures, inlineSmallPictures } from '../scripts/inline_pictures.mjs';

describe('the small pictures put inline', () => {
  const dir = mkdtempSync(join(tmpdir(), 'delvoria-public-'));
  // The content need not be a real picture: the tests compare only the encoded bytes and the
  // address around them.
  const small = Buffer.from('small png');
  beforeAll(() => {
    mkdirSync(join(dir, 'assets/images/login'), { recursive: true });
    writeFileSync(join(dir, 'assets/images/login/logo.png'), small);
    // One byte over the limit, the smallest size that must stay a request.
    writeFileSync(join(dir, 'assets/images/login/bg.png'), Buffer.alloc(INLINE_LIMIT + 1));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const data = `data:image/png;base64,${small.toString('base64')}`;

  // The last three cases expect their text back unchanged: a picture that is too large, missing or
  // named only at run time keeps its address, and none of them may throw.
  test.each([
    ['a quoted small picture', `a='assets/images/login/logo.png'`, `a='${data}'`],
    ['one page-relative, in a stylesheet', 'b{background:url(./assets/images/login/logo.png)}', `b{background:url(${data})}`],
    ['a picture past the limit', `c="assets/images/login/bg.png"`, `c="assets/images/login/bg.png"`],
    ['a picture that is not there', `d="assets/images/login/none.png"`, `d="assets/images/login/none.png"`],
    ['an address built at run time', 'e=`assets/images/login/${name}.png`', 'e=`assets/images/login/${name}.png`'],
  ])('%s', (_, text, expected) => {
    expect(inlineSmallPictures(dir, text)).toBe(expected);
  });

  test('leaves the page no preload for a picture now inline', () => {
    const html = '<link rel="preload" as="image" href="./assets/images/login/logo.png" fetchpriority="high" />\n<img src="./assets/images/login/logo.png" />';
    // The preload goes together with its line break, so the result starts directly at the image.
    // Left in, it would still request a file the page no longer uses.
    expect(inlinePagePictures(dir, html)).toBe(`<img src="${data}" />`);
  });
});
