import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { homeBtnProvider } from '#/pages/home/provider/home_btn_provider';
import { FoldArrow } from './dvp_widget';

// Each page comes with its own chunk when first opened.
const InvertoryScreen = lazy(() => import('#/pages/home/screen/invertory_screen').then((m) => ({ default: m.InvertoryScreen })));
const WarehouseDefenseScreen = lazy(() =>
  import('#/pages/home/screen/warehouse_defense_screen').then((m) => ({ default: m.WarehouseDefenseScreen })),
);
const TransportScreen = lazy(() => import('#/pages/home/screen/transport_screen').then((m) => ({ default: m.TransportScreen })));
const MenuTradingPost = lazy(() =>
  import('#/pages/appbar/screen/trading_post_screen').then((m) => ({
    // Opened from the menu with the bars hidden, so its back shows them again.
    default: function MenuTradingPost() {
      return <m.TradingPostScreen restoreShellOnBack />;
    },
  })),
);
const ExplorationScreen = lazy(() => import('#/pages/home/screen/exploration_screen').then((m) => ({ default: m.ExplorationScreen })));

export const NEW_BADGE = 'assets/images/home/icn_new.svg';

export interface BtnWidgetProps {
  inventory: boolean;
  defence: boolean;
  explore: boolean;
  tradingPost: boolean;
}

interface MenuEntry {
  name: string;
  icon: string;
  width: number;
  badge: boolean;
  Page: LazyExoticComponent<ComponentType>;
}

function MenuButton({ entry }: { entry: MenuEntry }) {
  const { Page } = entry;
  return (
    <MotionButton factor={0.2} aria-label={entry.name} data-testid={`home-menu-${entry.name}`}>
      <FullPage
        transitionType="fade"
        closedBuilder={(open) => (
          <FullPageOpen
            open={open}
            hideShell
            child={
              <div className="home-menu__icon" style={{ width: entry.width }}>
                <img src={entry.icon} alt="" width={entry.width} />
                {entry.badge && <img className="home-menu__badge" data-testid="new-badge" src={NEW_BADGE} alt="new" />}
              </div>
            }
          />
        )}
        onClosed={() => undefined}
        page={
          <FullPageLayout
            child={
              <Suspense fallback={null}>
                <Page />
              </Suspense>
            }
          />
        }
      />
    </MotionButton>
  );
}

/** The home's feature buttons down the scene's right edge; folding leaves only the first. */
export function BtnWidget({ inventory, defence, explore, tradingPost }: BtnWidgetProps) {
  const container = useContainer();
  const folded = useWatch(homeBtnProvider);
  const entries: MenuEntry[] = [
    { name: 'Inventory', icon: 'assets/images/home/inventory_icon.png', width: 61, badge: inventory, Page: InvertoryScreen },
    { name: 'Warehouse Defense', icon: 'assets/images/home/defense_icon.png', width: 52, badge: defence, Page: WarehouseDefenseScreen },
    { name: 'Transport', icon: 'assets/images/home/transport_icon.png', width: 65, badge: false, Page: TransportScreen },
    { name: 'Trading Post', icon: 'assets/images/home/post_icon.png', width: 52, badge: tradingPost, Page: MenuTradingPost },
    { name: 'Exploration', icon: 'assets/images/home/exploration_icon.png', width: 70, badge: explore, Page: ExplorationScreen },
  ];
  return (
    <nav className="home-menu" data-testid="home-menu" aria-label="Home menu">
      {(folded ? entries.slice(0, 1) : entries).map((entry) => (
        <MenuButton key={entry.name} entry={entry} />
      ))}
      <MotionButton
        className="home-menu__fold"
        factor={0.3}
        aria-label={folded ? 'Unfold the menu' : 'Fold the menu'}
        data-testid="home-menu-fold"
        onPressed={() => container.read(homeBtnProvider.notifier).changeFold()}
      >
        <FoldArrow folded={folded} width={32} />
      </MotionButton>
    </nav>
  );
}
