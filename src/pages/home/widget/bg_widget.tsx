import { pictureLevel } from './home_scene';

export const skyPicture = (isDivision: boolean) => `assets/images/home/sky${isDivision ? '' : '_d'}.png`;
export const fencePicture = (level: number) => `assets/images/home/fence/fence${level}.png`;

/** The sky, the fence of the mine's level and the house, across the top of the scene. */
export function BgWidget({ level, isDivision }: { level: number; isDivision: boolean }) {
  return (
    <div className="bg-widget" data-testid="bg-widget">
      <img className="bg-widget__sky" data-testid="sky" src={skyPicture(isDivision)} alt="" />
      <img className="bg-widget__fence" data-testid="fence" src={fencePicture(pictureLevel(level))} alt="" />
      <img className="bg-widget__house" src="assets/images/home/house.png" alt="" />
    </div>
  );
}
