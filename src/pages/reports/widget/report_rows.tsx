import type { ReactNode } from 'react';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import './reports.css';

export const CALCULATING = 'Calculating...';

/** Label left, value right; odd rows on a light band. */
export function ReportRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <div className="reports-rows">
      {rows.map(([label, value]) => (
        <div key={label} className="reports-row" data-testid="reports-row">
          <span className="reports-row__label">{label}</span>
          <span className="reports-row__value">{value}</span>
        </div>
      ))}
    </div>
  );
}

export function ReportPanel({ title, header, children }: { title: string; header?: ReactNode; children: ReactNode }) {
  return (
    <section className="reports-panel" aria-label={title}>
      {header}
      <h2 className="reports-panel__title">{title}</h2>
      {children}
    </section>
  );
}

export function ReportLoading({ height }: { height: number }) {
  return (
    <div className="reports-loading" style={{ height }}>
      <LoadingWidget size={100} />
    </div>
  );
}
