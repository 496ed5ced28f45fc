import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigationService } from '../../provider/navigation_service';
import { OverlayHost } from './overlay';
import './root_navigator.css';

/** Hosts the root overlay over the router's pages and hands it to the navigation service. */
export function RootNavigatorHost({ children }: { children: ReactNode }) {
  const [overlay] = useState(() => new OverlayHost());
  const entries = useSyncExternalStore(overlay.subscribe, overlay.snapshot);

  useEffect(() => {
    const key = navigationService().navigatorKey;
    overlay.attach();
    key.current = { overlay };
    return () => {
      overlay.detach();
      if (key.current?.overlay === overlay) key.current = null;
    };
  }, [overlay]);

  return (
    <>
      {children}
      <div className="root-overlay" data-testid="root-overlay">
        {entries.map((entry) => (
          <Fragment key={entry.id}>{entry.build()}</Fragment>
        ))}
      </div>
    </>
  );
}
