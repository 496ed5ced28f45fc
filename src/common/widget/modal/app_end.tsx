/*
 * Draws the body of the quit dialog: the question, a picture and one button whose press asks the
 * platform's lifecycle to exit the app. It keeps no state and offers no cancel control; staying
 * means closing the dialog that `modalAppEnd` opens around it.
 */
import { platform } from '#/common/platform';
import { CustomButton } from '#/common/widget/common/custom_button';
import { NFT_NOLIST, YELLOW_SET } from './yellow_button';

/** The quit question; "Quit" ends the app. */
export function AppEnd() {
  return (
    <div className="fixed-modal fixed-modal--centred" data-testid="app-end">
      <div style={{ height: 30 }} />
      <p className="fixed-modal__text fixed-modal__text--bold fixed-modal__lines">{'Are you sure you want to\nquit the DELVORIA?'}</p>
      <div className="fixed-modal__middle">
        <div style={{ height: 15 }} />
        <img className="fixed-modal__picture" src={NFT_NOLIST} alt="" style={{ width: 120 }} />
      </div>
      <CustomButton height={56} fontSize={20} {...YELLOW_SET} label="Quit" onPressed={() => platform().lifecycle.exitApp()} />
      <div style={{ height: 30 }} />
    </div>
  );
}
