/*
 * Checks when LoginVideo starts, pauses and lets go, using fake timers and stubbed media methods.
 * Events the browser would send are fired by hand on the element, and app lifecycle changes are
 * emitted through the fake platform. The data-phase attribute and the calls to play and pause show
 * the result. Most cases turn on the 1500 ms delay before a start, and on what must cancel it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import type { AppLifecycleState } from '#/common/platform/types';
import { LOGIN_VIDEO, LoginVideo } from './login_video';

const lifecycle = () => (platform() as FakePlatform).lifecycle;
let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;

beforeEach(() => {
  // Only these two timers are faked; promises still settle by themselves, which the refused play
  // relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // jsdom has no media pipeline.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounted while the media stubs are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const video = () => screen.getByTestId<HTMLVideoElement>('login-video');
/**
 * Moves the fake clock inside act, so state changes made by a due timer are rendered before the
 * next assertion.
 */
function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
function emit(state: AppLifecycleState): void {
  act(() => lifecycle().emit(state));
}

/** Mounted, decoded and past the first start. */
function playing() {
  render(<LoginVideo />);
  fireEvent.loadedData(video());
  wait(1500);
  // Forgets the calls made while starting, so the counts in a test begin at zero.
  play.mockClear();
  pause.mockClear();
}

describe('LoginVideo start', () => {
  it('stays hidden until its first frame, then plays, looping, 1500 ms later', () => {
    render(<LoginVideo />);
    expect(video().getAttribute('src')).toBe(LOGIN_VIDEO);
    expect(video()).toHaveAttribute('data-phase', 'loading');
    expect(video()).toHaveClass('login-video--loading');
    expect(video().muted).toBe(true);

    fireEvent.loadedData(video());
    expect(video()).toHaveAttribute('data-phase', 'ready');
    // 1499 ms and then 1 ms pin the delay to exactly 1500 ms.
    wait(1499);
    expect(play).not.toHaveBeenCalled();
    wait(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(video().loop).toBe(true);
    expect(video()).toHaveAttribute('data-phase', 'playing');
  });

  it('shows nothing and never plays when the player reports an error', () => {
    render(<LoginVideo />);
    // The first frame has already scheduled a start, so the error must cancel it; 5000 ms is well
    // past the point where it would have fired.
    fireEvent.loadedData(video());
    fireEvent.error(video());
    wait(5000);
    expect(play).not.toHaveBeenCalled();
    expect(video()).toHaveClass('login-video--failed');
  });

  it('a refused play does not break the view', async () => {
    play.mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    render(<LoginVideo />);
    fireEvent.loadedData(video());
    wait(1500);
    // Lets the rejected promise settle inside the test, where an unhandled rejection would come to
    // light.
    await act(() => Promise.resolve());
    expect(video()).toHaveAttribute('data-phase', 'playing');
  });
});

describe('LoginVideo and the app lifecycle', () => {
  it('pauses in the background and plays again 1500 ms after the return', () => {
    playing();
    emit('paused');
    expect(pause).toHaveBeenCalledTimes(1);
    expect(video()).toHaveAttribute('data-phase', 'ready');

    emit('resumed');
    // The return itself pauses once more before the new delay begins, hence two calls.
    expect(pause).toHaveBeenCalledTimes(2);
    wait(1499);
    expect(play).not.toHaveBeenCalled();
    wait(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(video()).toHaveAttribute('data-phase', 'playing');
  });

  it('a return followed at once by another leave plays nothing', () => {
    playing();
    emit('paused');
    emit('resumed');
    // Leaves 500 ms of the delay to run, so the second 'paused' has to cancel a start that is
    // still pending.
    wait(1000);
    emit('paused');
    wait(5000);
    expect(play).not.toHaveBeenCalled();
  });

  it('going to the background before the first start keeps it from starting until the return', () => {
    render(<LoginVideo />);
    fireEvent.loadedData(video());
    wait(1000);
    // Here no playback has begun; what has to be stopped is the start due in another 500 ms.
    emit('paused');
    wait(5000);
    expect(play).not.toHaveBeenCalled();
    emit('resumed');
    wait(1500);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('on its end pauses, lets go of the file and stops listening', () => {
    const { unmount } = render(<LoginVideo />);
    // Held before the unmount, since the query could not find the element afterwards.
    const element = video();
    fireEvent.loadedData(element);
    expect(lifecycle().listenerCount.changes).toBe(1);
    unmount();
    expect(pause).toHaveBeenCalled();
    // The attribute must be gone, not merely empty, for the file to count as released.
    expect(element.getAttribute('src')).toBeNull();
    expect(lifecycle().listenerCount.changes).toBe(0);
    // The first frame scheduled a start before the unmount; running past 1500 ms shows that it
    // went with the component.
    wait(5000);
    expect(play).not.toHaveBeenCalled();
  });
});
