import { useEffect, type ReactNode } from 'react';
import { DelvoriaSnackBarBloc } from './delvoria_snack_bar_bloc';

/** Listens to the snack-bar channel while mounted; draws its child as it is. */
export function DelvoriaMsgWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    // No sender exists yet, so a message changes nothing on screen.
    const sub = DelvoriaSnackBarBloc.newMessage.listen(() => undefined);
    return () => sub.cancel();
  }, []);
  return <>{children}</>;
}
