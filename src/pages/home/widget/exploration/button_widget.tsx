import { lazy, Suspense } from 'react';
import { useContainer } from '#/common/provider/scope';
import { CustomButton } from '#/common/widget/common/custom_button';
import { FullButton } from '#/common/widget/common/full_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { YELLOW_SET } from '#/common/widget/modal/yellow_button';
import { EXPLORATION_STATUS } from '#/pages/home/model/exploration_model';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';
import { GaugeWidget } from './gauge_widget';

const ResultsWidget = lazy(() => import('./results_widget').then((m) => ({ default: m.ResultsWidget })));

/** "Deploy", the gauge, or the opener of the results, by status. */
export function ButtonWidget({ status, tabRemainingCount }: { status: string; tabRemainingCount: number }) {
  const container = useContainer();
  let content = null;
  if (status === EXPLORATION_STATUS.waited) {
    content = <CustomButton label="Deploy" {...YELLOW_SET} onPressed={() => void container.read(explorationProvider.notifier).postDeploy()} />;
  } else if (status === EXPLORATION_STATUS.started) {
    content = <GaugeWidget tabRemainingCount={tabRemainingCount} />;
  } else if (status === EXPLORATION_STATUS.completed) {
    content = (
      <FullPage
        transitionType="fade"
        onClosed={() => undefined}
        closedBuilder={(open) => <FullPageOpen open={open} hideShell child={<FullButton height={56} label="View Results" {...YELLOW_SET} />} />}
        page={
          <FullPageLayout
            child={
              <Suspense fallback={null}>
                <ResultsWidget />
              </Suspense>
            }
          />
        }
      />
    );
  }
  return <div className="exploration-actions">{content}</div>;
}
