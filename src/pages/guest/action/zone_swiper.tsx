import { useEffect, useState } from 'react';
import type { ActionModel } from '#/pages/action/model/action_model';
import { ZoneArrow } from '#/pages/action/widget/action/zone_swiper';
import { ZoneCarouselController } from '#/pages/action/widget/action/zone_swiper_widget';
import { ZoneBtnWidget } from './zone_btn_widget';
import { ZoneSwiperWidget } from './zone_swiper_widget';

/** How long the tab stays on the public zone before it slides to the guest's own. */
export const OWN_ZONE_DELAY_MS = 300;
const LAST_INDEX = 5;

/** The guest's zone carousel with its arrows and the buttons of the zone shown. */
export function ZoneSwiper({ model }: { model: ActionModel }) {
  const [index, setIndex] = useState(0);
  const [controller] = useState(() => new ZoneCarouselController());
  const zones = model.zones ?? [];

  useEffect(() => () => controller.dispose(), [controller]);

  // The move is dropped with the tab: another tab may be shown before it is due.
  useEffect(() => {
    const own = zones.findIndex((z) => z.assigned);
    if (own < 0) return;
    const timer = setTimeout(() => controller.animateToPage(own), OWN_ZONE_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per build of the tab; the record never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const zone = zones.at(index);
  return (
    <div className="zone-swiper" data-testid="zone-swiper">
      <ZoneSwiperWidget model={model} onIndexChanged={setIndex} controller={controller} />
      <ZoneArrow side="left" inert={index === 0} onPressed={() => controller.animateToPage(index - 1)} />
      <ZoneArrow side="right" inert={index === LAST_INDEX} onPressed={() => controller.animateToPage(index + 1)} />
      <ZoneBtnWidget assigned={zone?.assigned === true} />
    </div>
  );
}
