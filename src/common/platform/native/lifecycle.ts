// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleState, Lifecycle } from '#/common/platform/types';

// The plugin registers listeners asynchronously; an unsubscribe that comes
// first must still remove the listener once it exists, and silence it meanwhile.
function nativeListener(add: (guarded: (run: () => void) => void) => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  const handle = add((run) => {
    if (!removed) run();
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export class NativeLifecycle implements Lifecycle {
  onChange(handler: (state: AppLifecycleState) => void): () => void {
    return nativeListener((guarded) =>
      App.addListener('appStateChange', ({ isActive }) => guarded(() => handler(isActive ? 'resumed' : 'paused'))),
    );
  }
  onBackKey(handler: () => void): () => void {
    // While this listener exists the system's own back behaviour is off.
    return nativeListener((guarded) => App.addListener('backButton', () => guarded(handler)));
  }
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
