import { lazy, Suspense } from 'react';
import { BUTTON_COLORS } from '#/common/widget/common/custom_button';
import { FullButton } from '#/common/widget/common/full_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { useRoute } from '#/common/widget/overlay/route_view';

const AttackRevengeScreen = lazy(() => import('#/pages/action/screen/attack_revenge_screen').then((m) => ({ default: m.AttackRevengeScreen })));

export interface RevengeBtnWidgetProps {
  /** Marks the log read; run once the defense page is closing. */
  onTap: () => void;
}

/**
 * Leaves the defense page for the attack page's Revenge tab. The bars stay
 * hidden; the attack page's own back shows them again.
 */
export function RevengeBtnWidget({ onTap }: RevengeBtnWidgetProps) {
  const route = useRoute();
  return (
    <FullPage
      transitionType="fade"
      closedBuilder={(open) => (
        <FullPageOpen
          hideShell
          open={() => {
            route.pop(true);
            onTap();
            open();
          }}
          child={<FullButton label="Revenge" height={52} {...BUTTON_COLORS.orange} />}
        />
      )}
      onClosed={() => undefined}
      page={
        <FullPageLayout
          child={
            <Suspense fallback={null}>
              <AttackRevengeScreen isRevenge />
            </Suspense>
          }
        />
      }
    />
  );
}
