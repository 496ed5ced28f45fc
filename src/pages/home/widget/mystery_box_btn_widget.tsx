/*
 * Draws the box waiting on the home scene and opens the full page for it. One tap starts the
 * request for the box, clears the home's box flag and opens the page, which reads the outcome from
 * the same provider.
 */
import { lazy, Suspense } from 'react';
import { useContainer } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { mysteryboxProvider } from '#/pages/home/provider/mysterybox_provider';
import './mystery_box.css';

/**
 * lazy needs a module with a default export, so the named MysteryBox is remapped to one.
 */
const MysteryBox = lazy(() => import('#/pages/home/widget/mystery_box').then((m) => ({ default: m.MysteryBox })));

export const WAITING_BOX = 'assets/images/home/box_grade_1.png';

/**
 * Does nothing on close; the page's claim handler cleans up before it pops the route.
 */
const mysteryBoxCle = () => undefined;

/** The waiting box on the home scene; a tap opens it on the server and shows the page. */
export function MysteryBoxBtnWidget({ hasBox }: { hasBox: boolean }) {
  const container = useContainer();
  if (!hasBox) return null;
  return (
    <div className="mystery-box-btn">
      <MotionButton factor={0.2} aria-label="Mystery box" data-testid="mystery-box-btn">
        <FullPage
          transitionType="fade"
          onClosed={mysteryBoxCle}
          closedBuilder={(open) => (
            <FullPageOpen
              hideShell
              open={() => {
                // Not awaited, so the page opens while the request may still be running; its
                // loading branch covers that time.
                void container.read(mysteryboxProvider.notifier).setMysteryboxData();
                container.read(homeProvider.notifier).mysteryBoxFalse();
                open();
              }}
              child={<img src={WAITING_BOX} alt="" width={90} />}
            />
          )}
          page={
            <FullPageLayout
              child={
                <Suspense fallback={null}>
                  <MysteryBox />
                </Suspense>
              }
            />
          }
        />
      </MotionButton>
    </div>
  );
}
