import { lazy, Suspense } from 'react';
import { FullButton } from '#/common/widget/common/full_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import type { AttackMode } from '#/pages/action/screen/attack_screen';

const AttackScreen = lazy(() => import('#/pages/action/screen/attack_screen').then((m) => ({ default: m.AttackScreen })));

export interface ConfirmOpenerProps {
  mode: AttackMode;
  /** Runs on Confirm; calls `open` once the first round is in. */
  onConfirm: (open: () => void) => unknown;
  loading: boolean;
}

/** The confirmations' yellow Confirm, which opens the rounds as a full page. */
export function ConfirmOpener({ mode, onConfirm, loading }: ConfirmOpenerProps) {
  return (
    <div className="confirm-modal__button">
      {/* A light press look; the opener itself takes the tap. */}
      <div className="confirm-modal__press">
        <FullPage
          transitionType="fade"
          closedBuilder={(open) => (
            <FullPageOpen
              open={() => onConfirm(open)}
              hideShell
              child={<FullButton label="Confirm" color={0xffffd400} textColor={0xff000000} stripeColor={0xfffff27a} />}
            />
          )}
          onClosed={() => undefined}
          page={
            <FullPageLayout
              child={
                <Suspense fallback={null}>
                  <AttackScreen mode={mode} />
                </Suspense>
              }
            />
          }
        />
      </div>
      {loading && (
        <div className="confirm-modal__loading">
          <LoadingWidget fullScreen dim={0.5} size={60} />
        </div>
      )}
    </div>
  );
}
