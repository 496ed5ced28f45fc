import { useLayoutEffect, useRef } from 'react';
import { useContainer } from '#/common/provider/scope';
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import { EXPLORATION_STATUS } from '#/pages/home/model/exploration_model';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';

export const TIP_ICON = 'assets/images/common/icn_tip.png';

/** The status line: the title, the tip, or the run's countdown. */
export function TextWidget({ status, time }: { status: string; time: number }) {
  const container = useContainer();
  const controller = useBubbleTooltipController();
  const shown = useRef(false);
  // Marked before any passive effect runs: a countdown that starts at zero
  // calls its end from its own first effect, which comes before ours.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (status === EXPLORATION_STATUS.completed) {
    return <h2 className="exploration-text exploration-text--complete">Exploration Complete</h2>;
  }
  if (status === EXPLORATION_STATUS.waited) {
    return (
      <div className="exploration-text exploration-text--waited">
        <span className="exploration-text__spacer" />
        <h2 className="exploration-text__title">Awaiting Exploration</h2>
        <BubbleTooltip
          decorated
          popupDirection={TooltipDirection.down}
          controller={controller}
          verticalOffset={0}
          barrierColor={0x00000000}
          content={<p className="exploration-tip">Exploration will take 3 hours.</p>}
        >
          <img className="exploration-text__tip" data-testid="exploration-tip" src={TIP_ICON} alt="Tip" width={27} height={27} />
        </BubbleTooltip>
      </div>
    );
  }
  if (status === EXPLORATION_STATUS.started) {
    return (
      <div className="exploration-text" data-testid="exploration-countdown">
        <CountdownTimerWidget
          seconds={time}
          format="HH:mm:ss"
          fontFamily="Chaloops"
          fontSize={32}
          fontWeight={700}
          color={0xff000000}
          onEnd={() => void container.read(explorationProvider.notifier).timeEnd(() => shown.current)}
        />
      </div>
    );
  }
  return null;
}
