import { argbColor } from '#/common/utils/argb';
import { AppBarDvp } from '#/common/widget/app_bar/app_bar_dvp';
import './default_appbar.css';

/** The pioneer selection shows its title without the number mark. */
const PLAIN_TITLE = 'Select Pioneer';

/** The title line: "#" and the title when a subtitle names it, the title alone otherwise. */
export function defaultAppbarTitle(title: string, subtitle: string | null | undefined): string {
  return subtitle != null && title !== PLAIN_TITLE ? `#${title}` : title;
}

export interface DefaultAppbarProps {
  title: string;
  subtitle?: string | null;
  backgroundImage: string;
  /** 0xAARRGGBB of the title and the subtitle. */
  color: number;
}

/** A full page's pinned top bar: background picture, the point balance and the title. */
export function DefaultAppbar({ title, subtitle = null, backgroundImage, color }: DefaultAppbarProps) {
  const ink = argbColor(color);
  return (
    <header className="default-appbar" data-testid="default-appbar" style={{ backgroundImage: `url("${backgroundImage}")` }}>
      <div className="default-appbar__balance">
        <AppBarDvp tooltip />
      </div>
      <div className="default-appbar__title-line">
        {subtitle != null && (
          <span className="default-appbar__subtitle" style={{ color: ink }}>
            {subtitle}
          </span>
        )}
        <h1 className="default-appbar__title" style={{ color: ink }}>
          {defaultAppbarTitle(title, subtitle)}
        </h1>
      </div>
    </header>
  );
}
