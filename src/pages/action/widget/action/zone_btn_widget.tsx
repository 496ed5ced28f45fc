import { lazy, Suspense } from 'react';
import { FToastShow } from '#/common/widget/dv_toast';
import { BUTTON_COLORS, CustomButton } from '#/common/widget/common/custom_button';
import { FullButton } from '#/common/widget/common/full_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { INSPECTION_TOAST } from './zone_text';

const AttackRevengeScreen = lazy(() => import('#/pages/action/screen/attack_revenge_screen').then((m) => ({ default: m.AttackRevengeScreen })));

const ATTACK = { color: 0xffffd400, textColor: 0xff000000, stripeColor: 0xfffff27a };
const REVENGE = BUTTON_COLORS.orange;
const HEIGHT = 52;

export interface ZoneBtnWidgetProps {
  revengeTargetCount: number;
  /** Of the zone shown. */
  assigned: boolean;
  inspection: boolean;
}

function toastClosed(): void {
  FToastShow.ftoast(INSPECTION_TOAST, { type: 'error' });
}

/** Opens the attack page on one of its tabs, hiding the shell's bars. */
function PageButton({ label, isRevenge, look }: { label: string; isRevenge: boolean; look: { color: number; textColor: number; stripeColor: number } }) {
  return (
    <FullPage
      transitionType="fade"
      closedBuilder={(open) => (
        <FullPageOpen open={open} hideShell child={<FullButton label={label} height={HEIGHT} {...look} />} />
      )}
      onClosed={() => undefined}
      page={
        <FullPageLayout
          child={
            <Suspense fallback={null}>
              <AttackRevengeScreen isRevenge={isRevenge} />
            </Suspense>
          }
        />
      }
    />
  );
}

/** Attack and Revenge under the zone card; while attacks are closed both only say so. */
export function ZoneBtnWidget({ revengeTargetCount, assigned, inspection }: ZoneBtnWidgetProps) {
  const attack = (() => {
    if (!assigned) return <CustomButton label="Attack" height={HEIGHT} disabled onPressed={() => undefined} {...ATTACK} />;
    if (inspection) return <CustomButton label="Attack" height={HEIGHT} onPressed={toastClosed} {...ATTACK} />;
    return <PageButton label="Attack" isRevenge={false} look={ATTACK} />;
  })();
  const revenge = inspection ? (
    <CustomButton label="Revenge" height={HEIGHT} onPressed={toastClosed} {...REVENGE} />
  ) : (
    <PageButton label="Revenge" isRevenge look={REVENGE} />
  );
  const badge = !inspection && revengeTargetCount > 0;
  return (
    <div className="zone-btns" data-testid="zone-btns">
      <div className="zone-btns__cell" data-testid="zone-attack">
        {attack}
      </div>
      <div className="zone-btns__cell" data-testid="zone-revenge">
        {revenge}
        {badge && (
          <span className="zone-btns__badge" data-testid="revenge-badge">
            {revengeTargetCount}
          </span>
        )}
      </div>
    </div>
  );
}
