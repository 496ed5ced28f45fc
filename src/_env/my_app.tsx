import { useEffect } from 'react';
import { platform } from '../common/platform';

// A plain placeholder root: the router, the sign-in and the screens replace it.
export function MyApp() {
  useEffect(() => {
    void platform().splash.remove();
  }, []);
  return <main className="placeholder-root">Delvoria</main>;
}
