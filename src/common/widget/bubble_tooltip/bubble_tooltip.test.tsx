/*
 * Drives the tooltip by taps and controller calls inside a mounted root overlay and checks what
 * appears there. The fade runs on fake timers and the positioning on real promises, so a test
 * moves the first with `advance` and lets the second finish with `settle` or `run`. Requests are
 * judged by whether their promise has resolved at a given moment. The placement tests also replace
 * the measurements of elements, so that positions can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpLocator } from '#/common/provider/navigation_service';
import { ProviderScope } from '#/common/provider/scope';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { BubbleTooltip, type BubbleTooltipProps } from './bubble_tooltip';
import { BubbleTooltipController } from './bubble_tooltip_controller';

const W = 390;
const H = 844;

/**
 * The locator is set up before rendering, because a show asks `navigationService()` for its
 * overlay. The returned `rerender` wraps its node in the same tree, so a Tip keeps its state
 * between calls, and passing null removes the Tip while the overlay host stays.
 */
function mount(ui: ReactNode) {
  setUpLocator();
  const wrap = (node: ReactNode) => (
    <ProviderScope>
      <RootNavigatorHost>
        <main data-testid="page">{node}</main>
      </RootNavigatorHost>
    </ProviderScope>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}

function Tip(props: Partial<BubbleTooltipProps> & { label?: string }) {
  const { label = 'info', ...rest } = props;
  return (
    <BubbleTooltip content={<p>{`${label} text`}</p>} {...rest}>
      <span>{label}</span>
    </BubbleTooltip>
  );
}

const bubble = () => screen.queryByTestId('bubbleKey');
const barrier = () => screen.queryByTestId('barrierKey');
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// The positioning runs through a few promise steps.
const flushPromises = async () => {
  // Fake timers do not hold promises back, so this steps through pending callbacks without moving
  // the clock. The count must cover every positioning pass, as a changed limit leads to another
  // measurement.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const settle = () => act(flushPromises);
/** Runs `fn` and lets the bubble's positioning finish. */
const run = (fn: () => unknown) =>
  act(async () => {
    // The result is not awaited: a show request resolves only after the fade, and the clock stands
    // still here, so waiting for it would hang.
    fn();
    await flushPromises();
  });
const tapText = (text: string) => run(() => fireEvent.click(screen.getByText(text)));
const tap = (el: Element) => run(() => fireEvent.click(el));

/** Whether `p` has resolved, looked at after pending callbacks ran. */
async function resolved(p: Promise<unknown>): Promise<boolean> {
  // No timer runs in between, so false means the promise still waits for time to pass or for
  // another call.
  let done = false;
  void p.then(() => (done = true));
  await settle();
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies that the placement tests put on shared DOM prototypes.
  vi.restoreAllMocks();
});

describe('showing and closing', () => {
  it('a tap on the child shows the bubble below it in the root overlay, over a transparent barrier, fading in over 150 ms', async () => {
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} />);
    expect(bubble()).toBeNull();

    await tapText('info');
    const shown = controller.completer.future;
    const overlay = screen.getByTestId('root-overlay');
    expect(overlay).toContainElement(bubble());
    expect(overlay).toContainElement(barrier());
    // Barrier first, the bubble above it.
    expect(barrier()!.compareDocumentPosition(bubble()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(bubble()).toHaveClass('bubble-tooltip-fade');
    expect(barrier()).toHaveClass('bubble-tooltip-fade');
    expect(barrier()!.querySelector('path')).toHaveAttribute('fill', 'rgba(0, 0, 0, 0)');
    expect(bubble()).toHaveTextContent('info text');
    // The bubble's svg is rendered only once a positioning pass has delivered its data, so its
    // fill cannot be checked earlier.
    await settle();
    expect(bubble()!.querySelector('.bubble-tooltip__panel')).toHaveStyle({ background: 'rgb(53, 58, 80)' });
    expect(bubble()!.querySelector('.bubble-tooltip__shape path')).toHaveAttribute('fill', 'rgb(90, 96, 125)');

    // One millisecond short of the fade, then exactly on it: the timer completes the request, not
    // the bubble's appearance.
    advance(149);
    expect(await resolved(shown)).toBe(false);
    advance(1);
    expect(await resolved(shown)).toBe(true);
  });

  it('a tap inside the bubble reaches its content and leaves it open; a tap on the barrier closes it at once', async () => {
    const pressed = vi.fn();
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} content={<button onClick={pressed}>inside</button>} />);
    await tapText('info');

    await tapText('inside');
    expect(pressed).toHaveBeenCalledOnce();
    expect(bubble()).not.toBeNull();

    await tap(barrier()!);
    expect(bubble()).toBeNull();
    expect(barrier()).toBeNull();
    expect(controller.event).toBe('hide');
    expect(await resolved(controller.completer.future)).toBe(true);
  });

  it('a second show while shown runs onShow again and changes nothing else', async () => {
    const onShow = vi.fn();
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} onShow={onShow} showBarrier={false} />);
    await tapText('info');
    const first = bubble();
    // Lets the first fade end. Its timer completes whatever request the controller holds at that
    // moment, so a pending one could complete the second request and spoil the last check.
    advance(200);

    await tapText('info');
    expect(onShow).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('bubbleKey')).toHaveLength(1);
    expect(bubble()).toBe(first);
    // That request is never completed: there is no fade to wait for.
    advance(500);
    expect(await resolved(controller.completer.future)).toBe(false);
  });

  it('without a barrier, the bubble stays through taps elsewhere until its owner hides it; hiding twice is harmless', async () => {
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} showBarrier={false} />);
    await tapText('info');
    expect(barrier()).toBeNull();
    await tap(screen.getByTestId('page'));
    expect(bubble()).not.toBeNull();

    let first!: Promise<void>, second!: Promise<void>;
    // The second hide finds both entries already null; nothing is left to remove, but its request
    // is completed all the same.
    await run(() => {
      first = controller.hideTooltip();
      second = controller.hideTooltip();
    });
    expect(bubble()).toBeNull();
    expect(await resolved(Promise.all([first, second]))).toBe(true);
  });
});

describe('onShow that hides bubbles', () => {
  // Tiles whose tap first closes the open tile's bubble: tapping the open tile again clears the selection.
  function Tiles({ controllers }: { controllers: BubbleTooltipController[] }) {
    // A plain variable, so the selection lasts from tap to tap only as long as Tiles is not
    // rendered again.
    let selected: number | null = null;
    // With taps [0, 0] the second one hides tile 0 and clears the selection. `showTooltip` noted
    // that the bubble was shown before it called `onShow`, so it returns instead of opening it
    // again. With [0, 1], tile 1 was not shown, so it opens after tile 0 has closed.
    const click = (i: number) => {
      if (selected !== null) void controllers[selected].hideTooltip();
      selected = selected === i ? null : i;
    };
    return controllers.map((c, i) => <Tip key={i} label={`tile ${i}`} controller={c} showBarrier={false} onShow={() => click(i)} />);
  }

  it.each([
    { name: 'one tap opens its tile', taps: [0], open: ['tile 0 text'] },
    { name: 'a tap on another tile moves the bubble there', taps: [0, 1], open: ['tile 1 text'] },
    { name: 'a second tap on the open tile closes it for good', taps: [0, 0], open: [] },
    { name: 'a third tap opens it again', taps: [0, 0, 0], open: ['tile 0 text'] },
    { name: 'moving then closing leaves none open', taps: [0, 1, 1], open: [] },
  ])('$name', async ({ taps, open }) => {
    const controllers = [new BubbleTooltipController(), new BubbleTooltipController()];
    mount(<Tiles controllers={controllers} />);
    for (const i of taps) {
      await tapText(`tile ${i}`);
      advance(200);
    }
    expect(screen.queryAllByTestId('bubbleKey').map((b) => b.textContent)).toEqual(open);
  });

  // The hide runs in the middle of the show and finds nothing to remove; as the bubble was not
  // shown before, the show goes on.
  it('an onShow that hides its own closed bubble still lets it open', async () => {
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} onShow={() => void controller.hideTooltip()} />);
    await tapText('info');
    expect(bubble()).not.toBeNull();
  });
});

describe('BubbleTooltipController', () => {
  it('shows and hides the bubble, again and again; a hide in the fade-in removes it at once and the show is never completed', async () => {
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} />);

    let request!: Promise<void>;
    await run(() => (request = controller.showTooltip()));
    expect(bubble()).not.toBeNull();
    advance(150);
    expect(await resolved(request)).toBe(true);

    await run(() => (request = controller.hideTooltip()));
    expect(bubble()).toBeNull();
    expect(await resolved(request)).toBe(true);

    let show!: Promise<void>;
    await run(() => (show = controller.showTooltip()));
    expect(bubble()).not.toBeNull();
    // At 50 of 150 ms the fade timer is still pending. The hide clears it and completes only its
    // own request, so the promise of the interrupted show stays open; a caller must not count on
    // every show resolving.
    advance(50);
    await run(() => (request = controller.hideTooltip()));
    expect(bubble()).toBeNull();
    expect(barrier()).toBeNull();
    expect(await resolved(request)).toBe(true);
    advance(500);
    expect(await resolved(show)).toBe(false);
  });

  it('a hide while nothing is shown completes and changes nothing', async () => {
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} />);
    let request!: Promise<void>;
    await run(() => (request = controller.hideTooltip()));
    expect(await resolved(request)).toBe(true);
    expect(bubble()).toBeNull();
  });

  it('when rebuilt with another controller the tooltip listens to the new one only, and to a private one when none is given', async () => {
    const [a, b] = [new BubbleTooltipController(), new BubbleTooltipController()];
    const view = mount(<Tip controller={a} />);
    // The listening effect depends on the controller, so this removes the listener on `a` before
    // adding one to `b`.
    view.rerender(<Tip controller={b} />);
    await run(() => a.showTooltip());
    expect(bubble()).toBeNull();
    await run(() => b.showTooltip());
    expect(bubble()).not.toBeNull();

    // The open bubble belongs to the tooltip's state and not to a controller, so it outlives the
    // change. The barrier looks up the state's controller when tapped and so reaches the new
    // private one.
    view.rerender(<Tip />);
    await run(() => b.hideTooltip());
    expect(bubble()).not.toBeNull();
    // The barrier answers to the private controller.
    await tap(barrier()!);
    expect(bubble()).toBeNull();
    await tapText('info');
    expect(bubble()).not.toBeNull();
  });

  it('a tooltip that goes away while shown takes its bubble with it and stops listening', async () => {
    const controller = new BubbleTooltipController();
    const view = mount(<Tip controller={controller} />);
    await run(() => controller.showTooltip());
    view.rerender(null);
    expect(bubble()).toBeNull();
    expect(barrier()).toBeNull();
    // Unmounting removed the listener; one left behind would insert a bubble with no view to
    // follow.
    await run(() => controller.showTooltip());
    expect(bubble()).toBeNull();
    advance(200);
  });

  it('shows the owner’s latest content while open', async () => {
    const controller = new BubbleTooltipController();
    const view = mount(<Tip controller={controller} content="12,000" />);
    await run(() => controller.showTooltip());
    // The new props are stored and announced to the open layer, which renders from them; the
    // overlay entry is not rebuilt.
    view.rerender(<Tip controller={controller} content="12,500" />);
    expect(bubble()).toHaveTextContent('12,500');
  });
});

describe('placement on screen', () => {
  interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
  }
  // What the browser would measure: the screen, the tapped view, and a bubble 200 wide with a 60-high box.
  let target: Box;
  // The height 91 is the 60-high box plus a top margin of 31, the tip distance 25 and the arrow
  // length 6. These sizes ignore the limits set on the elements.
  const measured = (el: Element): Box | null => {
    if (el.matches('[data-testid="root-overlay"]')) return { x: 0, y: 0, width: W, height: H };
    if (el.matches('.bubble-tooltip-target')) return target;
    if (el.matches('.bubble-tooltip-bubble')) return { x: 0, y: 0, width: 200, height: 91 };
    if (el.matches('.bubble-tooltip__box')) return { x: 0, y: 0, width: 200, height: 60 };
    return null;
  };

  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const b = measured(this) ?? { x: 0, y: 0, width: 0, height: 0 };
      return { ...b, left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, toJSON: () => b };
    });
    // Floating UI takes the bubble's size from `offsetWidth` and `offsetHeight`, while the
    // placement code measures overlay and box by their rectangles, so both are fed from one table.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return measured(this)?.width ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return measured(this)?.height ?? 0;
    });
  });

  async function open(props: Partial<BubbleTooltipProps>, at: Box) {
    target = at;
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} {...props} />);
    await run(() => controller.showTooltip());
    await settle();
    return bubble()!;
  }

  it.each([
    { name: 'under a target in the middle, centred', at: 180, left: null, right: null, x: 180 + 15 - 100, maxWidth: W - 40 },
    { name: 'a target 30 from the left edge: 20 from it', at: 15, left: null, right: null, x: 20, maxWidth: W - 40 },
    { name: 'a target near the right edge: 20 from it', at: W - 35, left: null, right: null, x: W - 20 - 200, maxWidth: W - 40 },
    { name: 'the app bar’s fixed distances, left 220 and right 16', at: W - 60, left: 220, right: 16, x: 220, maxWidth: W - 236 },
  ])('$name', async ({ at, left, right, x, maxWidth }) => {
    const el = await open({ left, right }, { x: at, y: 300, width: 30, height: 30 });
    // The top is the target's centre, 300 + 15 = 315, as the arrow's space is a margin inside the
    // bubble. A target centred at 30 would give x 30 - 100 = -70, held at 20; one centred at 370
    // would give 270, held at 170. Fixed distances replace the margins: 390 - 220 - 16 = 154 wide.
    expect(el).toHaveStyle({ left: `${x}px`, top: '315px', maxWidth: `${maxWidth}px`, maxHeight: `${H - 315 - 20}px` });
    expect(el).not.toHaveStyle({ visibility: 'hidden' });
    // The arrow's tip stands 25 below the target's centre, 6 above the box.
    const tip = { x: at + 15 - x, y: -6 };
    // The trailing space ends the number, so -6 cannot match the start of, say, -65.
    expect(el.querySelector('.bubble-tooltip__shape path[stroke]')!.getAttribute('d')).toContain(`L${tip.x} ${tip.y} `);
  });

  it('near the bottom the height limit is 0, never below', async () => {
    const el = await open({}, { x: 180, y: H - 20, width: 30, height: 30 });
    // The centre is at 824 + 15 = 839, which leaves 844 - 839 - 20 = -15, held at 0. The box's
    // limit subtracts the margin as well and needs its own clamp.
    expect(el).toHaveStyle({ top: `${H - 5}px`, maxHeight: '0px' });
    expect(el.querySelector('.bubble-tooltip__box')).toHaveStyle({ maxHeight: '0px' });
  });

  it('verticalOffset shifts the whole bubble, arrow included', async () => {
    const el = await open({ verticalOffset: 12 }, { x: 180, y: 300, width: 30, height: 30 });
    // The shift is a transform on an inner element, so the placement does not take it into account
    // and `top` stays the same.
    expect(el).toHaveStyle({ top: '315px' });
    expect(el.querySelector('.bubble-tooltip__shift')).toHaveStyle({ transform: 'translateY(12px)' });
  });

  it('an undecorated bubble is the content alone', async () => {
    const el = await open({ decorated: false }, { x: 180, y: 300, width: 30, height: 30 });
    expect(el.querySelector('svg')).toBeNull();
    expect(el.querySelector('.bubble-tooltip__shift')!.innerHTML).toBe('<p>info text</p>');
  });

  it('is not shown while the tapped view is not shown', async () => {
    target = { x: 180, y: 300, width: 30, height: 30 };
    const controller = new BubbleTooltipController();
    mount(<Tip controller={controller} />);
    // An element without `checkVisibility` counts as visible, so the test supplies one. It must be
    // in place after mounting and before showing, which `open` leaves no room for. The bubble
    // stays in the tree, hidden by its style alone.
    Object.assign(document.querySelector('.bubble-tooltip-target')!, { checkVisibility: () => false });
    await run(() => controller.showTooltip());
    await settle();
    expect(bubble()).toHaveStyle({ visibility: 'hidden' });
  });
});
