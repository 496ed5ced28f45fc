import { useEffect, useRef, useState } from 'react';
import { AnimationController } from './animation_controller';

export const NAV_POP_MS = 200;
/** Width of the tab picture and of its label. */
const NAV_PICTURE_WIDTH = 71;
const LABEL_DROP = 5;

/** Holds the size for the first third, grows by 10 % in the second and shrinks back in the last. */
export function navPopScale(t: number): number {
  if (t <= 1 / 3) return 1;
  if (t <= 2 / 3) return 1 + 0.1 * (t - 1 / 3) * 3;
  return 1.1 - 0.1 * (t - 2 / 3) * 3;
}

export interface NavigationButtonProps {
  picture: string;
  labelPicture: string;
  selected: boolean;
}

const pictureTransform = (scale: number) => (scale === 1 ? '' : `scale(${scale})`);
const labelTransform = (scale: number) => `translateY(${LABEL_DROP}px)${scale === 1 ? '' : ` scale(${scale})`}`;

/**
 * A tab's picture over its label. On each update a selected button runs its
 * pop forward from where it stands (so it pops once, not on every redraw), and
 * an unselected one goes back to the start; the first drawing does not pop.
 * The pop's frames are written to the pictures directly: a tab switch is one
 * React commit, not one per frame.
 */
export function NavigationButton(props: NavigationButtonProps) {
  const { picture, labelPicture, selected } = props;
  const [controller] = useState(() => new AnimationController(NAV_POP_MS));
  const lastProps = useRef<NavigationButtonProps | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const pictureImg = useRef<HTMLImageElement>(null);
  const labelImg = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const off = controller.listen((value) => {
      const scale = navPopScale(value);
      if (box.current) box.current.dataset.scale = scale.toFixed(3);
      if (pictureImg.current) pictureImg.current.style.transform = pictureTransform(scale);
      if (labelImg.current) labelImg.current.style.transform = labelTransform(scale);
    });
    return () => {
      off();
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    const first = lastProps.current === null;
    const updated = lastProps.current !== props;
    lastProps.current = props;
    if (first || !updated) return;
    if (selected) controller.forward();
    else controller.reset();
  });

  // Where the pop stands now, so a redraw in its middle writes what is shown.
  const scale = navPopScale(controller.value);
  return (
    <div ref={box} className="navigation-button" data-testid="navigation-button" data-scale={scale.toFixed(3)}>
      <img
        ref={pictureImg}
        className="navigation-button__picture"
        src={picture}
        alt=""
        style={{ width: NAV_PICTURE_WIDTH, transform: pictureTransform(scale) || undefined }}
      />
      <img
        ref={labelImg}
        className="navigation-button__label"
        src={labelPicture}
        alt=""
        style={{ width: NAV_PICTURE_WIDTH, transform: labelTransform(scale) }}
      />
    </div>
  );
}
