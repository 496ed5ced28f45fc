/*
 * Checks who answers a back press by firing the fake lifecycle's back event and reading what the
 * handlers recorded. Layers are pushed directly in the first tests and through mounted components
 * in the last. The stack is module state shared by the tests, so each one ends with resetBackKey.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { platform } from './index';
import type { FakePlatform } from './fake';
import { attachBackKey, pushBackHandler, resetBackKey, setBackFallback, useBackHandler } from './back_key';

function lifecycle() {
  return (platform() as FakePlatform).lifecycle;
}

afterEach(() => resetBackKey());

describe('the back-key stack', () => {
  it('lets only the top layer answer, and the one below once the top is gone', () => {
    const heard: string[] = [];
    const removeShell = pushBackHandler(() => heard.push('shell'));
    const removePage = pushBackHandler(() => heard.push('page'));
    const removeModal = pushBackHandler(() => heard.push('modal'));

    lifecycle().back();
    removeModal();
    lifecycle().back();
    // Removing a layer under the top leaves the top answering.
    removeShell();
    lifecycle().back();
    removePage();
    removePage();

    expect(heard).toEqual(['modal', 'page', 'page']);
    // Three pushes share one subscription, and it stays open after the last layer is gone so that
    // the fallback can answer.
    expect(lifecycle().listenerCount.backs).toBe(1);
  });

  it('leaves the app when nothing is on the stack, and asks a set fallback instead when there is one', () => {
    // No layer has been pushed, so the subscription is opened by hand for the press to be heard.
    attachBackKey();
    lifecycle().back();
    expect(lifecycle().exited).toBe(true);

    lifecycle().exited = false;
    const fallback = vi.fn();
    setBackFallback(fallback);
    // Pushes a layer and takes it off at once: the stack is empty again and the set fallback must
    // survive that.
    pushBackHandler(() => undefined)();
    lifecycle().back();
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(lifecycle().exited).toBe(false);
  });

  it('keeps a mounted layer in its place when it renders again', () => {
    const heard: string[] = [];
    function Layer({ name, active = true }: { name: string; active?: boolean }) {
      useBackHandler(() => heard.push(name), active);
      return null;
    }
    const shell = render(<Layer name="shell" />);
    const modal = render(<Layer name="modal" />);
    // A new handler for the shell must not move it above the modal.
    shell.rerender(<Layer name="shell, renamed" />);
    lifecycle().back();
    // Turning `active` off removes the modal's layer while it is still mounted, so the shell
    // answers next.
    modal.rerender(<Layer name="modal" active={false} />);
    lifecycle().back();
    modal.unmount();
    shell.unmount();
    lifecycle().back();

    expect(heard).toEqual(['modal', 'shell, renamed']);
    expect(lifecycle().exited).toBe(true);
  });
});
