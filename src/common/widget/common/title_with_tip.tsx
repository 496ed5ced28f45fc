import type { ReactNode } from 'react';
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';

export interface TitleWithTipProps {
  /** The page's class prefix: the parts are `<block>__title-row`, `<block>__title` and `<block>__bubble`, styled by the page. */
  block: string;
  title: string;
  /** What the bubble under the badge says. */
  tip: ReactNode;
  tipTestId: string;
  /** The badge beside the title; a tap on it opens the bubble. */
  children: ReactNode;
}

/** A page's centred title with a badge whose tap shows a tip in a bubble below it. */
export function TitleWithTip({ block, title, tip, tipTestId, children }: TitleWithTipProps) {
  const controller = useBubbleTooltipController();
  return (
    <div className={`${block}__title-row`}>
      <h2 className={`${block}__title`}>{title}</h2>
      <BubbleTooltip
        decorated
        popupDirection={TooltipDirection.down}
        controller={controller}
        barrierColor={0x00000000}
        content={
          <p className={`${block}__bubble`} data-testid={tipTestId}>
            {tip}
          </p>
        }
      >
        {children}
      </BubbleTooltip>
    </div>
  );
}
