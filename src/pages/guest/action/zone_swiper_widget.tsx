import type { ActionListModel, ActionModel } from '#/pages/action/model/action_model';
import { ZoneSwiperWidget as ZoneCarousel, type ZoneCarouselController } from '#/pages/action/widget/action/zone_swiper_widget';

/** The required power of the guest's own zone (of the first zone when none is); zones above it are drawn locked. */
export function lockThreshold(zones: readonly ActionListModel[]): number {
  const own = zones.find((z) => z.assigned) ?? zones.at(0);
  return own ? own.huddleMiningPower.value : 0;
}

export interface ZoneSwiperWidgetProps {
  model: ActionModel;
  onIndexChanged: (index: number) => void;
  controller: ZoneCarouselController;
}

/** The combat tab's carousel, locking zones by the power they ask for rather than by the player's zone. */
export function ZoneSwiperWidget({ model, onIndexChanged, controller }: ZoneSwiperWidgetProps) {
  const threshold = lockThreshold(model.zones ?? []);
  return (
    <ZoneCarousel model={model} onIndexChanged={onIndexChanged} controller={controller} isOpen={(z) => z.huddleMiningPower.value <= threshold} />
  );
}
