import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { ProgressIndicator } from '#/common/widget/loading/progress_indicator';

/** Shown while the router resolves its first page. */
export function SplashScreen() {
  return (
    <LayoutWidget
      body={
        <div className="splash-screen" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ProgressIndicator />
        </div>
      }
      showBottomBar={false}
      showAppBar={false}
      backgroundImage=""
      fit="cover"
    />
  );
}
