import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { FONT_TEXT } from '#/common/const/palette';
import { PALETTE } from '#/common/const/palette';

// PLACEHOLDER: stands where the trading post will be, so the app bar's balance has its page; replace, do not extend.

export interface TradingPostScreenProps {
  /** Handed to the back button's `restoreShell`. */
  restoreShellOnBack: boolean;
}

export function TradingPostScreen({ restoreShellOnBack }: TradingPostScreenProps) {
  return (
    <section data-testid="trading-post" style={{ minHeight: '100%', boxSizing: 'border-box', paddingTop: 0, background: '#2a1d12', color: '#fff4d6' }}>
      <DefaultAppbar title="Trading Post" backgroundImage="assets/images/common/snackbar_bg1.png" color={PALETTE.white} />
      <p style={{ padding: '120px 24px 24px', margin: 0, fontFamily: FONT_TEXT, fontSize: 16, textAlign: 'center' }}>
        Trading Post
      </p>
      <div style={{ position: 'absolute', left: 16, bottom: 15 }}>
        <FullPageBack restoreShell={restoreShellOnBack} />
      </div>
    </section>
  );
}
