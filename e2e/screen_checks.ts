// The three checks every screen of the walk must pass, written once:
// every control takes a tap where it is drawn (and an open bubble only where
// it is drawn), every text reads against what is drawn behind it, and no text
// runs out of its box or is cut by a parent that clips.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect } from './fixtures';

/** A part of a screen a check leaves alone, and why. */
export interface Exemption {
  /** A CSS selector; the element and everything inside it are left out. */
  selector: string;
  /** `cover`: texts lying under the element are left alone (it is laid over them on purpose). */
  checks: ('tap' | 'contrast' | 'overflow' | 'cover')[];
  why: string;
}

export interface CheckOptions {
  exempt?: Exemption[];
  /** Scroll each scrolling panel through its length and check at each stop (on by default). */
  scroll?: boolean;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface TextFound {
  id: number;
  text: string;
  where: string;
  box: Box;
  /** The fill as [r, g, b, a], a already multiplied by the opacities above it. */
  fill: number[];
  /** An outline or shadow drawn around the letters, which can carry them too. */
  edge: number[] | null;
  contrastExempt: boolean;
  /** Something of the text's own screen over the middle of it, when the tap there reaches that. */
  cover: string | null;
}

interface Found {
  taps: string[];
  bubbles: string[];
  overflows: string[];
  texts: TextFound[];
}

const MIN_CONTRAST = 3;

// Runs in the page: collects what the three checks need at the current scroll.
function collect(exempt: Exemption[]): Found {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const skipped = (el: Element, check: Exemption['checks'][number]) =>
    exempt.some((x) => x.checks.includes(check) && el.closest(x.selector) !== null);
  const describe = (el: Element) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    let path = '';
    for (let p: Element | null = el; p && p !== document.body && path.split('>').length < 4; p = p.parentElement) {
      const t = p.getAttribute('data-testid');
      const c = typeof p.className === 'string' ? p.className.split(' ')[0] : '';
      path = `${t ? `[${t}]` : c ? `.${c}` : p.tagName.toLowerCase()}${path ? `>${path}` : ''}`;
    }
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${label ? ` "${label}"` : ''}${text ? ` '${text}'` : ''} in ${path}`;
  };
  const shown = (el: Element) => {
    for (let p: Element | null = el; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
    }
    return true;
  };
  // The part of a box that its clipping parents and the screen let show.
  const visiblePart = (el: Element, r: DOMRect): Box | null => {
    let [x0, y0, x1, y1] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      const clipsX = s.overflowX !== 'visible';
      const clipsY = s.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const c = p.getBoundingClientRect();
      if (clipsX) [x0, x1] = [Math.max(x0, c.left), Math.min(x1, c.right)];
      if (clipsY) [y0, y1] = [Math.max(y0, c.top), Math.min(y1, c.bottom)];
    }
    [x0, y0, x1, y1] = [Math.max(x0, 0), Math.max(y0, 0), Math.min(x1, vw), Math.min(y1, vh)];
    return x1 - x0 >= 1 && y1 - y0 >= 1 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : null;
  };
  // What a tap at a point reaches: the element, one inside it, or (for a control
  // that lets taps through to what it wraps) one that wraps it.
  const reaches = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };

  // The layer an element is drawn in: a route of a navigator (a modal, a full page), an overlay entry, or the base.
  const layerOf = (el: Element) => el.closest('.root-route, .root-overlay > *');
  // Another layer lies over it there (a modal with its barrier, a page pushed over a tab): not for this screen now.
  const underLayer = (el: Element, hit: Element) => layerOf(hit) !== null && layerOf(hit) !== layerOf(el) && !layerOf(el)?.contains(hit);

  // The shell's bars stand over the tab page, whose content scrolls under them.
  const BARS = '[data-testid="my-app-bar"], [data-testid="bottom-navigation"], [data-testid="guest-app-bar"]';
  const underBar = (el: Element, hit: Element) => hit.closest(BARS) !== null && el.closest(BARS) === null;
  // Where the bars draw, their icons and pills standing out of their boxes included: parts of
  // them let taps through to the page, but a text scrolled there is read at another stop.
  const barAreas = [...document.querySelectorAll(BARS)].filter(shown).flatMap((bar) =>
    [bar, ...bar.querySelectorAll('*')].map((e) => e.getBoundingClientRect()).filter((b) => b.width > 0 && b.height > 0),
  );
  const meets = (a: Box, b: DOMRect) => a.x < b.right && a.x + a.w > b.left && a.y < b.bottom && a.y + a.h > b.top;
  const inScroller = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(p).overflowY) && p.scrollHeight > p.clientHeight + 1) return true;
    }
    return false;
  };
  // A panel scrolls the element under something that stays where it is (a header, a footer button).
  const scrolledUnder = (el: Element, hit: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (p.contains(hit)) return false;
      const ps = getComputedStyle(p);
      if (/(auto|scroll)/.test(ps.overflowY) && p.scrollHeight > p.clientHeight + 1) return true;
    }
    return false;
  };

  // Something of the same screen that paints (a picture, a fill) found over the letters' box, away from its middle.
  // A canvas's ground is clear where it draws nothing: the screenshots judge it at the text's middle.
  const paints = (e: Element) => {
    if (!shown(e)) return false;
    if (e instanceof HTMLImageElement || e instanceof SVGElement) return true;
    const es = getComputedStyle(e);
    return es.backgroundImage !== 'none' || (parse(es.backgroundColor)?.[3] ?? 0) > 0.5;
  };
  const partlyUnder = (el: Element, letters: Box): Element | null => {
    // A text shortened in its own box shows only that box of it.
    const own = el.getBoundingClientRect();
    const clips = getComputedStyle(el).overflowX !== 'visible';
    const x0 = clips ? Math.max(letters.x, own.left) : letters.x;
    const x1 = clips ? Math.min(letters.x + letters.w, own.right) : letters.x + letters.w;
    if (x1 - x0 < 1) return null;
    const b = { x: x0, y: letters.y, w: x1 - x0, h: letters.h };
    for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      for (const fy of [0.25, 0.5, 0.75]) {
        // What lies over the text there, see-through layers (a lock layer's box) included; where the
        // text itself takes no taps, the order cannot be told.
        const stack = document.elementsFromPoint(b.x + b.w * fx, b.y + b.h * fy);
        const at = stack.findIndex((e) => e === el || el.contains(e));
        if (at < 0) continue;
        for (const hit of stack.slice(0, at)) {
          if (underLayer(el, hit) || underBar(el, hit) || scrolledUnder(el, hit) || hit.closest('[data-testid="barrierKey"]') || skipped(hit, 'cover')) break;
          let stays = false;
          for (let p: Element | null = hit; p && !p.contains(el); p = p.parentElement) stays ||= /sticky|fixed/.test(getComputedStyle(p).position);
          if (stays) break;
          if (paints(hit)) return hit;
        }
      }
    }
    return null;
  };

  const found: Found = { taps: [], bubbles: [], overflows: [], texts: [] };

  // 1. Controls: the element a tap at the centre of what shows of it finds is the control or inside it.
  const controls = document.querySelectorAll(
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="link"], [role="slider"]',
  );
  for (const el of controls) {
    if (skipped(el, 'tap') || !shown(el)) continue;
    if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') continue;
    // A native control hidden under its own drawn label (a styled select) is the label's to take.
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const part = visiblePart(el, r);
    if (!part) continue;
    // Scrolled mostly out of its panel: the next scroll stop shows it.
    if (part.w * part.h < 0.5 * r.width * r.height) continue;
    const cx = part.x + part.w / 2;
    const cy = part.y + part.h / 2;
    if (reaches(el, cx, cy)) continue;
    const hit = document.elementFromPoint(cx, cy);
    if (hit && (underLayer(el, hit) || underBar(el, hit) || scrolledUnder(el, hit))) continue;
    // An open bubble's barrier takes every tap outside it: the screen under it waits.
    if (hit?.closest('[data-testid="barrierKey"]') && !el.closest('[data-testid="bubbleKey"]')) continue;
    found.taps.push(`${describe(el)} at (${Math.round(cx)}, ${Math.round(cy)}) finds ${hit ? describe(hit) : 'nothing'}`);
  }

  // 1b. An open bubble takes taps only where its shape is drawn: 10 px outside each edge of it a tap reaches something else.
  for (const bubble of document.querySelectorAll('[data-testid="bubbleKey"]')) {
    if (!shown(bubble)) continue;
    // What it draws: its outline and the box of its content (a bubble of buttons draws no outline of its own).
    const drawnParts = [bubble.querySelector('.bubble-tooltip__shape path'), ...bubble.querySelectorAll('.bubble-tooltip__box, .bubble-tooltip__box *, .bubble-tooltip__shift--bare *')].filter((e): e is Element => {
      if (e === null) return false;
      const es = getComputedStyle(e);
      const own = [...e.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim());
      return e.tagName === 'path' || own || e instanceof HTMLImageElement || es.backgroundImage !== 'none' || !/rgba\(0, 0, 0, 0\)/.test(es.backgroundColor) || Number.parseFloat(es.borderTopWidth) > 0;
    });
    let boxes = drawnParts.map((e) => e.getBoundingClientRect()).filter((b) => b.width > 0 && b.height > 0);
    if (boxes.length === 0) boxes = [bubble.getBoundingClientRect()];
    const left = Math.min(...boxes.map((b) => b.left));
    const top = Math.min(...boxes.map((b) => b.top));
    const r = new DOMRect(left, top, Math.max(...boxes.map((b) => b.right)) - left, Math.max(...boxes.map((b) => b.bottom)) - top);
    const outside: [string, number, number][] = [
      ['above', r.left + r.width / 2, r.top - 10],
      ['below', r.left + r.width / 2, r.bottom + 10],
      ['left of', r.left - 10, r.top + r.height / 2],
      ['right of', r.right + 10, r.top + r.height / 2],
    ];
    for (const [side, x, y] of outside) {
      if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && bubble.contains(hit)) found.bubbles.push(`a tap 10 px ${side} the bubble's drawn shape (${Math.round(x)}, ${Math.round(y)}) lands in the bubble: ${describe(hit)}`);
    }
  }

  // 2 and 3. Texts: each element's own text, as the lines it is laid out in.
  const parse = (c: string): number[] | null => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return null;
    const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p[3] ?? 1];
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  let id = 0;
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || seen.has(el) || !(n.textContent ?? '').trim()) continue;
    if (el.closest('script, style, title, option, noscript')) continue;
    seen.add(el);
    if (!shown(el)) continue;
    // Only the element's own text nodes, not its children's.
    const rects: DOMRect[] = [];
    for (const child of el.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || !(child.textContent ?? '').trim()) continue;
      const r = document.createRange();
      r.selectNodeContents(child);
      rects.push(...Array.from(r.getClientRects()).filter((b) => b.width >= 1 && b.height >= 1));
    }
    if (rects.length === 0) continue;
    const s = getComputedStyle(el);
    const size = Number.parseFloat(s.fontSize);
    if (size < 1) continue;
    // A line's box is the font's whole ascent and descent; the letters take about the font size of it.
    for (const [i, r] of rects.entries()) {
      const h = Math.min(r.height, size);
      rects[i] = new DOMRect(r.left, r.top + (r.height - h) / 2, r.width, h);
    }
    // Kept for screen readers only (a one-pixel box that clips it).
    const ownBox = el.getBoundingClientRect();
    if (ownBox.width <= 1 || ownBox.height <= 1) continue;
    // Scrolled away or out of a carousel's window: not on the screen at all.
    if (rects.every((r) => !visiblePart(el, r))) continue;
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const where = describe(el);

    // 3. Out of its box, or cut by a parent that clips (a scrolling panel only across its scroll).
    if (!skipped(el, 'overflow')) {
      const shortened = (p: Element) => getComputedStyle(p).textOverflow === 'ellipsis';
      let box: Element | null = el;
      while (box && getComputedStyle(box).display.startsWith('inline') && box.parentElement) box = box.parentElement;
      const own = box.getBoundingClientRect();
      for (const r of rects) {
        const out = r.left < own.left - 1 || r.right > own.right + 1 || r.top < own.top - 1 || r.bottom > own.bottom + 1;
        if (out && !shortened(box)) {
          found.overflows.push(`'${text}' (${Math.round(r.left)}..${Math.round(r.right)} x ${Math.round(r.top)}..${Math.round(r.bottom)}) runs out of its box ${describe(box)} (${Math.round(own.left)}..${Math.round(own.right)} x ${Math.round(own.top)}..${Math.round(own.bottom)})`);
          break;
        }
      }
      // Cut by a parent that hides what overflows it; past a panel that scrolls one way, a text
      // half out that way is only scrolled (a carousel's window counts as such a panel).
      let cut = '';
      let [movesX, movesY] = [false, false];
      for (let p = el.parentElement; p && !cut; p = p.parentElement) {
        const ps = getComputedStyle(p);
        if (/(auto|scroll)/.test(ps.overflowX) || p.scrollWidth > p.clientWidth + 1) movesX ||= ps.overflowX !== 'visible';
        if (/(auto|scroll)/.test(ps.overflowY)) movesY = true;
        const hidesX = ps.overflowX === 'hidden' || ps.overflowX === 'clip';
        const hidesY = ps.overflowY === 'hidden' || ps.overflowY === 'clip';
        if (!hidesX && !hidesY) continue;
        if (shortened(p)) break;
        const c = p.getBoundingClientRect();
        for (const r of rects) {
          if (hidesX && !movesX && (r.left < c.left - 1 || r.right > c.right + 1)) cut = describe(p);
          if (hidesY && !movesY && (r.top < c.top - 1 || r.bottom > c.bottom + 1)) cut = describe(p);
        }
      }
      for (const r of rects) if (!cut && !movesX && (r.left < -1 || r.right > vw + 1)) cut = 'the screen';
      if (cut) found.overflows.push(`'${text}' is cut by ${cut}`);
    }

    // 2. Contrast, for text that shows and is not covered.
    const r0 = rects.reduce((a, b) => (a.width * a.height >= b.width * b.height ? a : b));
    const part = visiblePart(el, r0);
    if (!part) continue;
    if (el.closest(BARS) === null && inScroller(el) && barAreas.some((b) => meets(part, b))) continue;
    const cx = part.x + part.w / 2;
    const cy = part.y + part.h / 2;
    const top = document.elementFromPoint(cx, cy);
    let cover: string | null = null;
    if (top && top !== el && !el.contains(top) && !top.contains(el)) {
      // Covered by a layer above it (a modal's barrier, another page): not for reading now.
      if (underLayer(el, top) || underBar(el, top) || scrolledUnder(el, top) || top.closest('[data-testid="barrierKey"]')) continue;
      // A header that stays while its page scrolls under it.
      let stays = false;
      for (let p: Element | null = top; p && !p.contains(el); p = p.parentElement) stays ||= /sticky|fixed/.test(getComputedStyle(p).position);
      if (stays) continue;
      // Whether it draws over the letters is for the screenshots to tell.
      if (!skipped(top, 'cover') && !skipped(el, 'overflow')) cover = describe(top);
    }
    // Clear at its middle, or under a see-through layer there, but a badge or a picture may still lie over part of the letters.
    if (!skipped(el, 'overflow')) {
      const over = partlyUnder(el, part);
      if (over) found.overflows.push(`'${text}' lies partly under ${describe(over)}`);
    }
    let alpha = 1;
    for (let p: Element | null = el; p; p = p.parentElement) alpha *= Number(getComputedStyle(p).opacity);
    const isSvg = el instanceof SVGElement;
    const fill = parse(isSvg ? s.fill : s.webkitTextFillColor || s.color) ?? parse(s.color);
    if (!fill) continue;
    fill[3] *= alpha;
    let edge: number[] | null = null;
    if (Number.parseFloat(s.webkitTextStrokeWidth) >= 1) edge = parse(s.webkitTextStrokeColor);
    else if (s.textShadow && s.textShadow !== 'none') edge = parse(s.textShadow);
    if (edge) edge[3] *= alpha;
    // A control that is switched off needs no reading (its look says so).
    const off = el.closest(':disabled, [aria-disabled="true"]') !== null;
    found.texts.push({ id: id++, text, where, box: part, fill, edge, contrastExempt: off || skipped(el, 'contrast'), cover });
  }
  return found;
}

const luminance = ([r, g, b]: number[]) => {
  const f = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const over = (c: number[], bg: number[]) => [0, 1, 2].map((i) => c[i] * c[3] + bg[i] * (1 - c[3]));

/**
 * The contrast of a text against what is drawn behind it. The screen is taken
 * with every text made transparent, so its box shows only what lies behind the
 * letters (pictures included); the letters' colour comes from the computed
 * style, blended over that ground where it or a parent is translucent. The
 * ground is taken as the median luminance of the box's pixels, so an icon
 * or a border crossing the box does not decide it; an outline or a shadow
 * around the letters counts when it reads better than the fill.
 */
function contrastOf(t: TextFound, png: PNG): number {
  const lums: number[] = [];
  const colours: number[][] = [];
  const x0 = Math.max(0, Math.floor(t.box.x));
  const y0 = Math.max(0, Math.floor(t.box.y));
  const x1 = Math.min(png.width, Math.ceil(t.box.x + t.box.w));
  const y1 = Math.min(png.height, Math.ceil(t.box.y + t.box.h));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * png.width + x) * 4;
      const c = [png.data[i], png.data[i + 1], png.data[i + 2]];
      colours.push(c);
      lums.push(luminance(c));
    }
  }
  if (lums.length === 0) return Infinity;
  const order = lums.map((l, i) => [l, i]).sort((a, b) => a[0] - b[0]);
  const bg = colours[order[Math.floor(order.length / 2)][1]];
  const bgLum = luminance(bg);
  const best = [t.fill, t.edge].filter((c): c is number[] => c !== null).map((c) => ratio(luminance(over(c, bg)), bgLum));
  return Math.max(...best);
}

/** Whether the letters change the picture in their box (shown against hidden). */
function drawn(t: TextFound, shown: PNG, hidden: PNG): boolean {
  let changed = 0;
  for (let y = Math.floor(t.box.y); y < Math.min(shown.height, Math.ceil(t.box.y + t.box.h)); y++) {
    for (let x = Math.floor(t.box.x); x < Math.min(shown.width, Math.ceil(t.box.x + t.box.w)); x++) {
      const i = (y * shown.width + x) * 4;
      const d = Math.max(...[0, 1, 2].map((k) => Math.abs(shown.data[i + k] - hidden.data[i + k])));
      if (d > 24) changed++;
    }
  }
  return changed >= Math.max(3, 0.02 * t.box.w * t.box.h);
}

// Hides every text while the ground is taken, with no transition in the way.
const HIDE_TEXT = `*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important;
  -webkit-text-stroke-color: transparent !important; text-shadow: none !important; caret-color: transparent !important;
  transition: none !important; } svg text, svg tspan { fill: transparent !important; stroke: transparent !important; }`;

async function checkHere(page: Page, name: string, exempt: Exemption[]): Promise<string[]> {
  const found = await page.evaluate(collect, exempt);
  const faults = [...found.taps.map((f) => `tap: ${f}`), ...found.bubbles.map((f) => `bubble: ${f}`), ...found.overflows.map((f) => `overflow: ${f}`)];
  if (found.texts.length > 0) {
    const shown = PNG.sync.read(await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' }));
    // A constructed sheet: the page's policy admits no inline style element.
    await page.evaluate((css) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, HIDE_TEXT);
    const png = PNG.sync.read(await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' }));
    await page.evaluate(() => void (document.adoptedStyleSheets = document.adoptedStyleSheets.slice(0, -1)));
    for (const t of found.texts) {
      // Under something of its own screen that hides the letters: nothing of them changes the picture.
      if (t.cover && !drawn(t, shown, png)) {
        faults.push(`overflow: '${t.text}' is hidden under ${t.cover}`);
        continue;
      }
      if (t.contrastExempt) continue;
      const c = contrastOf(t, png);
      if (c < MIN_CONTRAST) faults.push(`contrast: ${c.toFixed(2)}:1 for ${t.where}`);
    }
  }
  return [...new Set(faults)].map((f) => `${name}: ${f}`);
}

/** Every element that scrolls on the screen now, as a selector-free handle index. */
async function scrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list: Element[] = [];
    for (const el of document.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      if (!/(auto|scroll)/.test(s.overflowY) || el.scrollHeight <= el.clientHeight + 4) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 40 || r.height < 40) continue;
      list.push(el);
    }
    (window as unknown as { __scrollers: Element[] }).__scrollers = list;
    return list.length;
  });
}

/**
 * Runs the three checks on the screen as it stands, and again at each stop
 * of every panel that scrolls (each panel put back where it was), and fails
 * with every fault found.
 */
export async function checkScreen(page: Page, name: string, options: CheckOptions = {}): Promise<string[]> {
  const exempt = options.exempt ?? [];
  const faults = await checkHere(page, name, exempt);
  if (options.scroll !== false) {
    const count = await scrollers(page);
    for (let i = 0; i < count; i++) {
      const start = await page.evaluate((k) => (window as unknown as { __scrollers: Element[] }).__scrollers[k].scrollTop, i);
      for (let stop = 1; stop < 8; stop++) {
        const moved = await page.evaluate((k) => {
          const el = (window as unknown as { __scrollers: Element[] }).__scrollers[k];
          const before = el.scrollTop;
          el.scrollTop = before + el.clientHeight * 0.7;
          return el.scrollTop !== before;
        }, i);
        if (!moved) break;
        await page.waitForTimeout(100);
        faults.push(...(await checkHere(page, `${name} (panel ${i + 1} scrolled, stop ${stop})`, exempt)));
      }
      await page.evaluate(([k, top]) => void ((window as unknown as { __scrollers: Element[] }).__scrollers[k].scrollTop = top), [i, start] as const);
    }
  }
  const all = [...new Set(faults)];
  expect.soft(all, `the three checks on ${name}`).toEqual([]);
  return all;
}
