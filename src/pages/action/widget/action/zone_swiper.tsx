import { useEffect, useState } from 'react';
import type { ActionModel } from '#/pages/action/model/action_model';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { ZoneBtnWidget } from './zone_btn_widget';
import { ZoneCarouselController, ZoneSwiperWidget } from './zone_swiper_widget';

const ARROW_LEFT = 'assets/images/action/zone/arrow_left.svg';
const ARROW_RIGHT = 'assets/images/action/zone/arrow_right.svg';

export interface ZoneArrowProps {
  side: 'left' | 'right';
  /** At the end of the row: half opacity, no press, no move (the click still plays). */
  inert: boolean;
  /** With the enlarged touch area around the picture. */
  padded?: boolean;
  onPressed: () => void;
}

export function ZoneArrow({ side, inert, padded = false, onPressed }: ZoneArrowProps) {
  const picture = <img src={side === 'left' ? ARROW_LEFT : ARROW_RIGHT} alt="" width={24} height={40} />;
  return (
    <div className={`zone-swiper__arrow zone-swiper__arrow--${side}${inert ? ' zone-swiper__arrow--inert' : ''}`}>
      <MotionButton
        factor={inert ? 0 : 0.3}
        aria-label={side === 'left' ? 'Previous zone' : 'Next zone'}
        aria-disabled={inert || undefined}
        onPressed={() => {
          if (!inert) onPressed();
        }}
      >
        {padded ? <span className="zone-swiper__arrow-pad">{picture}</span> : picture}
      </MotionButton>
    </div>
  );
}

/** The carousel with its arrows and the buttons of the zone shown. */
export function ZoneSwiper({ model }: { model: ActionModel }) {
  const [index, setIndex] = useState(0);
  const [controller] = useState(() => new ZoneCarouselController());
  const zones = model.zones ?? [];
  const count = zones.length;

  useEffect(() => () => controller.dispose(), [controller]);

  // After the first frame: on to the player's own zone.
  useEffect(() => {
    const assigned = zones.findIndex((z) => z.assigned);
    if (assigned > 0) controller.animateToPage(assigned);
    // Only once per build of the tab: a reload keeps the zone shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const shown = Math.min(index, Math.max(0, count - 1));
  const zone = zones.at(shown);
  const atStart = shown === 0;
  const atEnd = shown + 1 >= count;

  return (
    <div className="zone-swiper" data-testid="zone-swiper">
      {count > 0 && (
        <>
          <ZoneSwiperWidget model={model} onIndexChanged={setIndex} controller={controller} />
          <ZoneArrow side="left" inert={atStart} padded onPressed={() => controller.animateToPage(shown - 1)} />
          <ZoneArrow side="right" inert={atEnd} padded onPressed={() => controller.animateToPage(shown + 1)} />
        </>
      )}
      {zone && <ZoneBtnWidget revengeTargetCount={model.revengeTargetCount} assigned={zone.assigned} inspection={model.inspection} />}
    </div>
  );
}
