import type { ReactNode } from 'react';
import { navigationService } from '#/common/provider/navigation_service';
import { debugLog } from '#/common/utils/debug_log';
import { dialogRoute } from '#/common/widget/overlay/route';
import { BackGuard } from '#/common/widget/overlay/route_view';
import { AppEnd } from './app_end';
import { Maintenance } from './maintenance';
import { ModalContent } from './modal_content';
import { NetworkError } from './network_error';
import { NotSnapShot } from './not_snap_shot';
import './fixed_modals.css';

// A standard dialog around the frame, with a back guard of its own over the frame's.
// Raised by the request error handling, so a missing navigator (no app on
// screen yet) drops the dialog rather than breaking the handling.
function openDialog(name: string, title: string, child: ReactNode, { showClose, allowBack }: { showClose: boolean; allowBack: boolean }): void {
  let navigator;
  try {
    navigator = navigationService().getContext();
  } catch {
    debugLog(`${name}: no root navigator to open it on`);
    return;
  }
  const route = dialogRoute(
    () => (
      <BackGuard allow={allowBack}>
        <ModalContent child={child} title={title} showClose={showClose} />
      </BackGuard>
    ),
    { name },
  );
  void navigator.push(route);
}

/** Server errors and time-outs: only leaving the page closes it. */
export function modalError(): void {
  openDialog('modalError', 'Oops!', <NetworkError />, { showClose: false, allowBack: false });
}

export function modalMaintenance({ endDateTime, message, startDateTime }: { endDateTime: string; message: string; startDateTime: string }): void {
  openDialog('modalMaintenance', 'Maintenance Underway', <Maintenance message={message} startDateTime={startDateTime} endDateTime={endDateTime} />, {
    showClose: true,
    allowBack: false,
  });
}

/** The quit question of the back key on the shells. */
export function modalAppEnd(): void {
  openDialog('modalAppEnd', 'Quit', <AppEnd />, { showClose: true, allowBack: true });
}

/** A new one at every call, also over one already shown. */
export function modalNotSnapShot(): void {
  openDialog('modalNotSnapShot', 'Miner on Standby', <NotSnapShot />, { showClose: false, allowBack: false });
}
