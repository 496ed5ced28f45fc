import { CartWidget as TransportCart } from '#/pages/home/widget/cart_widget';
import { pictureLevel } from '#/pages/home/widget/home_scene';

export interface CartWidgetProps {
  mineLevel: number | null;
  nextTransportTime: number | null;
  previousTransportTime: number | null;
  nowDateTime: number | null;
  onEnd: () => void;
}

/** The signed-in home's five carts over the demo record's transport times, under a darker cover until the first tick. */
export function CartWidget({ mineLevel, nextTransportTime, previousTransportTime, nowDateTime, onEnd }: CartWidgetProps) {
  return (
    <TransportCart
      level={pictureLevel(mineLevel)}
      nextTransportTime={nextTransportTime}
      previousTransportTime={previousTransportTime}
      nowDateTime={nowDateTime}
      onEnd={onEnd}
      dim={0.5}
    />
  );
}
