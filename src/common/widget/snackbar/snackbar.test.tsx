/*
 * Drives the messenger through the global key, as callers outside the component do, and the
 * message wrapper through its static controller. Fake timers stand in for the 4000 ms a bar stays
 * up, and the calls that change what is drawn run inside act so the page is current when checked.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariable } from '#/common/global/global_variable';
import { DelvoriaMsg, DelvoriaMsgWrapper, DelvoriaSnackBarBloc, SnackBarMessenger } from './index';

/**
 * Looked up afresh on each call, because the key is filled on mount and emptied on unmount.
 */
const messenger = () => {
  const m = GlobalVariable.snackbarKey.current;
  if (!m) throw new Error('no messenger mounted');
  return m;
};

describe('SnackBarMessenger', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('holds the key while mounted and shows queued snack bars one at a time', () => {
    const view = render(
      <SnackBarMessenger>
        <p>page</p>
      </SnackBarMessenger>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(messenger().isSnackBarShowing).toBe(false);

    act(() => {
      messenger().showSnackBar(<span>first</span>);
      messenger().showSnackBar(<span>second</span>);
    });
    // Both bars are queued, yet getByRole throws on two matches, so this also proves that only one
    // is drawn.
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    expect(messenger().isSnackBarShowing).toBe(true);

    act(() => messenger().removeCurrentSnackBar());
    expect(screen.getByRole('alert')).toHaveTextContent('second');

    // A snack bar left alone goes by itself.
    act(() => void vi.advanceTimersByTime(4000));
    // The second bar's own 4000 ms began when it moved to the front, not when it was queued.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(messenger().isSnackBarShowing).toBe(false);
    expect(() => act(() => messenger().removeCurrentSnackBar())).not.toThrow();

    view.unmount();
    expect(GlobalVariable.snackbarKey.current).toBeNull();
  });
});

describe('DelvoriaMsgWrapper', () => {
  it('listens while mounted, stops on unmount, and draws its child unchanged', () => {
    const { controller } = DelvoriaSnackBarBloc;
    // The controller is shared by the whole module, so a subscription left behind elsewhere would
    // already show here.
    expect(controller.hasListener).toBe(false);
    const view = render(
      <DelvoriaMsgWrapper>
        <p data-testid="body">shell body</p>
      </DelvoriaMsgWrapper>,
    );
    expect(controller.hasListener).toBe(true);
    const before = view.container.innerHTML;
    expect(before).toBe('<p data-testid="body">shell body</p>');

    act(() => controller.add(new DelvoriaMsg('hello')));
    expect(view.container.innerHTML).toBe(before);

    view.unmount();
    expect(controller.hasListener).toBe(false);
  });
});
