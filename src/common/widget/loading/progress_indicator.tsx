import './progress_indicator.css';

/** The plain circular progress indicator. */
export function ProgressIndicator() {
  return <div className="progress-indicator" role="progressbar" aria-label="Loading" />;
}
