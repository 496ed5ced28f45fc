import { ProgressIndicator } from '../../../common/widget/loading/progress_indicator';

/** Shown while the router resolves its first page. */
export function SplashScreen() {
  return (
    <div className="splash-screen" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <ProgressIndicator />
    </div>
  );
}
