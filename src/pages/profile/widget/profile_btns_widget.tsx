import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { ProfileModel } from '#/pages/profile/model/profile_model';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { profileListProvider } from '#/pages/profile/provider/profile_list_provider';
import { NEW_MARK } from './new_mark';
import './profile_btns_widget.css';


// The full pages load when first opened.
const LIST_BUTTON = 'assets/images/profile/profile_list_btn.png';
const NEW_BUTTON = 'assets/images/profile/profile_new_btn.png';
/** The two buttons' pictures. */
export const PROFILE_BUTTON_PICTURES: readonly string[] = [LIST_BUTTON, NEW_BUTTON];
const ProfileListScreen = lazy(() => import('#/pages/profile/screen/profile_list_screen').then((m) => ({ default: m.ProfileListScreen })));
const NewPioneersScreen = lazy(() => import('#/pages/profile/screen/new_pioneers_screen').then((m) => ({ default: m.NewPioneersScreen })));

/** The list and roll buttons at the tab's upper right, each with its new mark. */
export function ProfileBtnsWidget() {
  const container = useContainer();
  const state = useWatch(profileProvider);
  const badge = state instanceof ProfileModel ? state.newBadge : null;

  // The player may have equipped another pioneer, and has seen the last page shown.
  const profileListCle = (result: boolean | undefined) => {
    if (result !== true) return;
    void container.read(profileProvider.notifier).getInitData();
    void container.read(profileListProvider.notifier).read();
  };
  const newProfileListCle = (result: boolean | undefined) => {
    if (result !== true) return;
    void container.read(profileProvider.notifier).getInitData();
  };

  return (
    <div className="profile-btns">
      <SideButton label="Pioneer list" picture={LIST_BUTTON} marked={badge?.pioneerList === true} page={ProfileListScreen} onClosed={profileListCle} />
      <SideButton label="New pioneers" picture={NEW_BUTTON} marked={badge?.newPioneer === true} page={NewPioneersScreen} onClosed={newProfileListCle} />
    </div>
  );
}

interface SideButtonProps {
  label: string;
  picture: string;
  marked: boolean;
  page: LazyExoticComponent<ComponentType>;
  onClosed: (result: boolean | undefined) => void;
}

function SideButton({ label, picture, marked, page: Page, onClosed }: SideButtonProps) {
  return (
    <MotionButton factor={0.1} aria-label={label} className="profile-btns__button">
      <FullPage
        transitionType="fade"
        closedBuilder={(open) => (
          <FullPageOpen
            open={open}
            hideShell
            child={
              <div className="profile-btns__face">
                <img src={picture} alt="" width={60} height={60} />
                {marked && <img className="profile-btns__new" data-testid="new-mark" src={NEW_MARK} alt="new" width={22} height={22} />}
              </div>
            }
          />
        )}
        onClosed={onClosed}
        page={
          <FullPageLayout
            child={
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            }
          />
        }
      />
    </MotionButton>
  );
}
