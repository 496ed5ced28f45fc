/*
 * Draws a bar of two tabs with a back button, and a full page that puts such a bar over the
 * content of the selected tab. The selection lives in the calling screen: a tap plays the click
 * sound and reports the side through onSelect, and the new look arrives with the next
 * rightSelected. The theme picks colours and pictures from constant tables. TabbedFullPage hands
 * its bar props through unchanged and reads the same rightSelected to choose the content, so bar
 * and content cannot disagree.
 */
import { soundsProvider } from '#/common/provider/sounds';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { useContainer } from '#/common/provider/scope';
import { argbColor } from '#/common/utils/argb';
import { FullPageBack } from './full_page';
import { PALETTE } from '#/common/const/palette';
import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import type { ReactNode } from 'react';
import './full_page_tab.css';

/** The tab bar's theme. */
export const ColorType = { brown: 'brown', gray: 'gray' } as const;
export type ColorType = (typeof ColorType)[keyof typeof ColorType];

/**
 * Colours are 0xAARRGGBB numbers and go through argbColor before they reach a style.
 */
interface TabColors {
  fill: number;
  border: number;
  label: number;
}

const BLACK = PALETTE.black;

export const TAB_COLORS: Record<ColorType, { selected: TabColors; idle: TabColors }> = {
  brown: {
    selected: { fill: 0xffae4b03, border: BLACK, label: PALETTE.white },
    idle: { fill: 0xff8c410b, border: 0xff702f00, label: 0xffeb7739 },
  },
  gray: {
    selected: { fill: 0xff2c2727, border: BLACK, label: PALETTE.white },
    idle: { fill: 0xff1e1c1c, border: BLACK, label: 0xff514b4b },
  },
};

/**
 * The height includes the inset, which becomes the top padding: 90 - 24 leaves 66 for brown, the
 * same as gray's 66 - 0. The suffix is put into the edge picture's file name, so a new theme needs
 * pictures named to match.
 */
const THEME: Record<ColorType, { background: string; height: number; inset: number; suffix: string }> = {
  brown: { background: 'assets/images/home/transport/bottom_bg.png', height: 90, inset: 24, suffix: '' },
  gray: { background: 'assets/images/home/transport/bottom_bg_gray.png', height: 66, inset: 0, suffix: '_gray' },
};

export const TAB_LOCK_ICON = 'assets/images/home/transport/bottom_lock.png';

export interface FullPageTabProps {
  rightSelected: boolean;
  /**
   * Called with true for the right tab and false for the left, also when that tab is already
   * selected.
   */
  onSelect: (right: boolean) => void;
  leftLabel: string;
  rightLabel: string;
  colorType: ColorType;
  /** The right tab shows a lock and takes no taps. */
  rightLocked: boolean;
  /** Handed to the bar's back button. */
  onBack: () => void;
}

/** A page's two-tab bar with its back button; the calling screen keeps the selection. */
export function FullPageTab({ rightSelected, onSelect, leftLabel, rightLabel, colorType, rightLocked, onBack }: FullPageTabProps) {
  const container = useContainer();
  // The sound is started and not awaited, and its failure is swallowed, so a tab still switches
  // when the sound cannot play.
  const click = () =>
    void container
      .read(soundsProvider.notifier)
      .cilckSound()
      .catch(() => undefined);
  const theme = THEME[colorType];
  const tab = (right: boolean) => {
    const selected = right === rightSelected;
    const c = TAB_COLORS[colorType][selected ? 'selected' : 'idle'];
    const edge = right ? `assets/images/common/full_page_rbtn${theme.suffix}.png` : `assets/images/common/full_page_lbtn${theme.suffix}.png`;
    const tap = () => {
      // Stops before the sound and the callback. The aria-disabled attribute below just announces
      // the lock; this line is what enforces it.
      if (right && rightLocked) return;
      click();
      onSelect(right);
    };
    // The widths always add up to the whole band, as the 30px one tab gains the other gives up.
    // The idle tab's 73 plus its 9 margin equals the selected 82, so the lower edges stay level
    // when the selection moves.
    return (
      <div
        className={`full-page-tab__tab${selected ? ' full-page-tab__tab--selected' : ''}`}
        role="tab"
        aria-selected={selected}
        aria-disabled={right && rightLocked ? true : undefined}
        tabIndex={0}
        data-testid={right ? 'full-page-tab-right' : 'full-page-tab-left'}
        {...pressedClick(tap)}
        style={{
          width: selected ? 'calc(50% + 30px)' : 'calc(50% - 30px)',
          height: selected ? 82 : 73,
          marginTop: selected ? 0 : 9,
          backgroundColor: argbColor(c.fill),
          borderTop: `4px solid ${argbColor(c.border)}`,
          paddingTop: selected ? 14 : 10,
        }}
      >
        <span className="full-page-tab__label" style={{ color: argbColor(c.label), transform: right ? undefined : 'translateX(30px)' }}>
          {right ? rightLabel : leftLabel}
          {right && rightLocked && <img className="full-page-tab__lock" src={TAB_LOCK_ICON} alt="locked" width={15} />}
        </span>
        {selected && <img className={`full-page-tab__edge full-page-tab__edge--${right ? 'right' : 'left'}`} src={edge} alt="" />}
      </div>
    );
  };
  // The back button runs onBack first, then closes the page and shows the shell's bars again,
  // whether or not they were hidden on opening.
  return (
    <div
      className="full-page-tab"
      data-testid="full-page-tab"
      data-color={colorType}
      role="tablist"
      style={{ height: theme.height, paddingTop: theme.inset, backgroundImage: `url("${theme.background}")` }}
    >
      <div className="full-page-tab__band">
        {tab(false)}
        {tab(true)}
      </div>
      <div className="full-page-tab__back">
        <FullPageBack restoreShell onBack={onBack} />
      </div>
    </div>
  );
}

export interface TabbedFullPageProps extends FullPageTabProps {
  testId: string;
  left: ReactNode;
  right: ReactNode;
}

/** A full page of two tabs over the tab bar; the newly shown tab slides in from its side. */
export function TabbedFullPage({ testId, left, right, ...tabs }: TabbedFullPageProps) {
  // Also used as the key of the content, so a switch mounts a new element and the slide of its
  // class starts afresh. State held inside the tab being left is lost.
  const side = tabs.rightSelected ? 'right' : 'left';
  return (
    <LayoutWidget
      showBottomBar={false}
      showAppBar={false}
      backgroundImage=""
      body={
        <div className="tabbed-full-page" data-testid={testId}>
          <div key={side} className={`tabbed-full-page__page tabbed-full-page__page--${side}`}>
            {tabs.rightSelected ? right : left}
          </div>
          <div className="tabbed-full-page__tabs">
            <FullPageTab {...tabs} />
          </div>
        </div>
      }
    />
  );
}
