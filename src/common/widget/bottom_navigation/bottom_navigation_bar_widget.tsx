import type { ReactNode } from 'react';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import type { ProviderContainer } from '#/common/provider/container';
import { useContainer, useWatch, useWatchSelect } from '#/common/provider/scope';
import { bottomNavigationProvider } from '#/common/provider/bottom_navigation_provider';
import { navigationProvider } from '#/common/provider/navigation_provider';
import { soundsProvider } from '#/common/provider/sounds';
import { routerProvider } from '#/common/provider/router';
import { NavigationButton } from './navigation_button';
import { reportNonFatal } from '#/common/widget/layout/report';
import './bottom_navigation.css';

const NAV_DIR = 'assets/images/common/nav/';

/** The four pictures of a tab, made from its name. */
export function navPictures(name: string) {
  const base = `${NAV_DIR}nav_${name}`;
  return { picture: `${base}.png`, pictureOn: `${base}_on.png`, label: `${base}_tx.svg`, labelOn: `${base}_tx_on.svg` };
}

/** One slot of the bar: `icon` while the tab is not selected, `activeIcon` while it is. */
export class MyCustomBottomNavBarItem {
  constructor(
    readonly icon: ReactNode,
    readonly activeIcon: ReactNode,
    readonly label = '',
  ) {}
}

/**
 * Click, go to the tab's route; also for the tab already shown. The tab is
 * marked selected when its page lands (the router does it), so a page whose
 * code fails to load leaves the shown tab marked. The route replaces the
 * current entry: nothing goes back through the router's history (the back
 * key closes layers), so a push per switch would only grow it.
 */
export function onItemTapped(container: ProviderContainer, index: number): void {
  const tab = container.read(bottomNavigationProvider).list[index];
  if (!tab) return;
  container.read(soundsProvider.notifier).cilckSound().catch(reportNonFatal);
  container.read(routerProvider).go(`/${tab.name}`, { replace: true });
}

/** The dark strip under the tab buttons. */
export function BottomNavigationBarBgWidget() {
  return (
    <div className="bottom-navigation-bg" data-testid="bottom-navigation-bg">
      <div className="bottom-navigation-bg__inner" />
    </div>
  );
}

/** One tab's button: `activeIcon` while selected, `icon` otherwise. */
function NavigationTab({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  const p = navPictures(name);
  const item = new MyCustomBottomNavBarItem(
    <NavigationButton picture={p.picture} labelPicture={p.label} selected={selected} />,
    <NavigationButton picture={p.pictureOn} labelPicture={p.labelOn} selected={selected} />,
  );
  return (
    <button type="button" role="tab" className="bottom-navigation__item" aria-label={name} aria-selected={selected} {...pressedClick(onTap)}>
      {selected ? item.activeIcon : item.icon}
    </button>
  );
}

function BarFrame({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <nav className={className ? `bottom-navigation ${className}` : 'bottom-navigation'} data-testid="bottom-navigation">
      <BottomNavigationBarBgWidget />
      <div className="bottom-navigation__bar" role="tablist">
        {children}
      </div>
    </nav>
  );
}

export interface BottomNavigationBarProps {
  /** The tab names, in bar order; each names its pictures. */
  names: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
  className?: string;
}

/** The tab buttons over their strip, selected by the caller; a tap acts on release. */
export function BottomNavigationBar({ names, selectedIndex, onTap, className }: BottomNavigationBarProps) {
  return (
    <BarFrame className={className}>
      {names.map((name, i) => (
        <NavigationTab key={name} name={name} selected={i === selectedIndex} onTap={() => onTap(i)} />
      ))}
    </BarFrame>
  );
}

/** A tab of the shell's bar; it redraws only when its own selection changes. */
function ShellTab({ name, index }: { name: string; index: number }) {
  const container = useContainer();
  const selected = useWatchSelect(navigationProvider, (i) => i === index);
  return <NavigationTab name={name} selected={selected} onTap={() => onItemTapped(container, index)} />;
}

/** The five tab buttons over their strip; the selection is always `navigationProvider`'s. */
export function BottomNavigationBarWidget() {
  const tabs = useWatch(bottomNavigationProvider).list;
  return (
    <BarFrame>
      {tabs.map((tab, i) => (
        <ShellTab key={tab.name} name={tab.name} index={i} />
      ))}
    </BarFrame>
  );
}
