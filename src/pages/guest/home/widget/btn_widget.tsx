import { useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { homeBtnProvider } from '#/pages/guest/home/provider/home_btn_provider';
import { openGuestPrompt, type GuestPromptKey } from '#/pages/guest/widget/guest_modal';

interface MenuEntry {
  name: string;
  prompt: GuestPromptKey;
  icon: string;
  width: number;
  /** Room below the button. */
  gap: number;
  /** Drawn this much lower than its place. */
  drop?: number;
}

const ENTRIES: readonly MenuEntry[] = [
  { name: 'Inventory', prompt: 'inventory', icon: 'assets/images/home/inventory_icon.png', width: 61, gap: 6 },
  { name: 'Defense', prompt: 'defence', icon: 'assets/images/home/defense_icon.png', width: 52, gap: 7, drop: 3 },
  { name: 'Transport', prompt: 'transport', icon: 'assets/images/home/transport_icon.png', width: 65, gap: 7 },
  { name: 'Trading Post', prompt: 'trading_post', icon: 'assets/images/home/post_icon.png', width: 52, gap: 7 },
  { name: 'Exploration', prompt: 'exploration', icon: 'assets/images/home/exploration_icon.png', width: 70, gap: 7 },
];

/** The home's feature buttons, each asking the guest to sign up; the fold arrow only clicks. */
export function BtnWidget() {
  const folded = useWatch(homeBtnProvider);
  return (
    <nav className="home-menu guest-menu" data-testid="home-menu" aria-label="Home menu">
      {ENTRIES.filter((_, i) => i === 0 || !folded).map((entry) => (
          <div key={entry.name} className="guest-menu__slot" style={{ marginBottom: entry.gap }}>
            <MotionButton factor={0.2} aria-label={entry.name} data-testid={`home-menu-${entry.prompt}`} onPressed={() => openGuestPrompt(entry.prompt)}>
              <img src={entry.icon} alt="" width={entry.width} style={entry.drop ? { position: 'relative', top: entry.drop } : undefined} />
            </MotionButton>
          </div>
        ))}
      <MotionButton className="home-menu__fold" factor={0.3} aria-label="Fold the menu" data-testid="home-menu-fold">
        <img className="fold-arrow" src="assets/images/home/fold_icon.png" alt="" width={32} />
      </MotionButton>
    </nav>
  );
}
