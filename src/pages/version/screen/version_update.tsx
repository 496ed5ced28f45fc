import { useEffect, useState } from 'react';
import { platform } from '#/common/platform';
import { CustomButton } from '#/common/widget/common/custom_button';
import { lookUpStorePage, PRODUCTION_APP_ID } from '#/pages/version/services/store_lookup';
import { PALETTE } from '#/common/const/palette';
import './version_update.css';

export const VERSION_LOGO = 'assets/images/login/logo.png';
export const UPDATE_TEXT_BG = 'assets/images/splash/update_text_bg.png';
export const UPDATE_IMG = 'assets/images/splash/update_img.png';
export const BG_PATTERN = 'assets/images/common/bg_pattern.png';

const BACKGROUND = `url("${BG_PATTERN}"), linear-gradient(to bottom, #ff6d37, #ffc664)`;

/** Opens the store page, once more when the first launch reports failure. */
export async function openStorePage(versionUrl: string | null): Promise<void> {
  if (versionUrl === null) return;
  try {
    new URL(versionUrl);
  } catch {
    return;
  }
  const links = platform().links;
  if (!(await links.open(versionUrl))) await links.open(versionUrl);
}

/** The gate of an outdated app: nothing here leads back into the game. */
export function VersionUpdate() {
  // Unset until the store lookup answers; the button does nothing till then.
  const [versionUrl, setVersionUrl] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    // A microtask late: StrictMode's rehearsal mount is undone by then and asks nothing.
    void Promise.resolve()
      .then(() => (live ? lookUpStorePage(PRODUCTION_APP_ID) : null))
      .then((url) => {
        if (live) setVersionUrl(url);
      })
      // No store page: the button stays without effect, and nothing is shown.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  return (
    <main
      className="version-update"
      data-testid="version_update"
      data-store-ready={versionUrl !== null}
      style={{ backgroundImage: BACKGROUND }}
    >
      <div className="version-update__top-gap" />
      <img className="version-update__logo" src={VERSION_LOGO} alt="Delvoria" />
      <div className="version-update__logo-gap" />
      <div className="version-update__middle">
        <div className="version-update__panel" style={{ backgroundImage: `url("${UPDATE_TEXT_BG}")` }}>
          <h1 className="version-update__title">Please update the app</h1>
          <p className="version-update__text">
            {'An updated version of DELVORIA\nhas been released.\nPlease update to the latest version.'}
          </p>
        </div>
        <img className="version-update__img" src={UPDATE_IMG} alt="" />
      </div>
      <CustomButton
        label="Update"
        color={PALETTE.yellow}
        stripeColor={PALETTE.yellowBright}
        textColor={PALETTE.black}
        fontSize={20}
        onPressed={() => openStorePage(versionUrl).catch(() => undefined)}
      />
      <div className="version-update__bottom-gap" />
    </main>
  );
}
