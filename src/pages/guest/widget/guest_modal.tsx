import { PALETTE } from '#/common/const/palette';
import { useRead } from '#/common/provider/scope';
import { CustomButton } from '#/common/widget/common/custom_button';
import { modalContent } from '#/common/widget/modal/modal_content';
import { loginProvider } from '#/pages/login/provider/login_provider';
import type { ReactElement } from 'react';
import './guest_modal.css';

// The guest's sign-up prompt; each account action opens it with its own key.
export type GuestPromptKey =
  | 'inventory'
  | 'defence'
  | 'transport'
  | 'trading_post'
  | 'exploration'
  | 'attack'
  | 'revenge'
  | 'history'
  | 'pioneer'
  | 'new_pioneer';

export interface GuestPrompt {
  title: string;
  message: string;
}

/** Keyed by the picture's name under assets/images/guest/. */
export const guestPrompts: Readonly<Record<GuestPromptKey, GuestPrompt>> = {
  inventory: { title: 'Inventory', message: 'Manage your Mining Capacity using your\nMining Rights.' },
  defence: { title: 'Defense', message: 'View the records of being attacked by\nother players.' },
  transport: { title: 'Transport', message: 'Secure your gains by transporting your\nmined gold.' },
  trading_post: { title: 'Trading Post', message: 'Pack your gold and sync it with the Web.\nUnpack your gold for use in the game.' },
  exploration: {
    title: 'Exploration',
    message: 'Send out an exploration party to acquire\ntreasure chests.\nYou just might get lucky and find a Mining\nRight or two.',
  },
  attack: { title: 'Attack', message: 'Attack other players and loot their stash.' },
  revenge: { title: 'Revenge', message: 'Exact revenge against those who dared\nattack you.' },
  history: { title: 'History', message: 'View your attack and loot history.' },
  pioneer: { title: 'Pioneers', message: 'Bring over and use your PFPs.\nGain in-game bonuses through your PFPs.' },
  new_pioneer: { title: 'New Pioneer', message: 'Assign abilities to your new PFPs.' },
};

export const GUEST_LOGIN_ICON = 'assets/images/common/options/login_icon.svg';

export function guestPicture(key: GuestPromptKey): string {
  return `assets/images/guest/${key}.png`;
}

/** The prompt's content. It never closes itself: leaving guest mode takes the route and it with it. */
export function GuestModal({ message, image }: { message: string; image: ReactElement }) {
  const login = useRead(loginProvider.notifier);
  return (
    <div className="guest-modal" data-testid="guest-modal">
      <div className="guest-modal__feature">
        {image}
        <p className="guest-modal__message" data-testid="guest-modal-message">
          {message}
        </p>
      </div>
      <p className="guest-modal__pitch">Sign up now to begin mining gold and loot other players!</p>
      <CustomButton
        label="Login"
        color={PALETTE.yellow}
        textColor={PALETTE.black}
        icon={GUEST_LOGIN_ICON}
        onPressed={() => void login.guestLogout()}
      />
    </div>
  );
}

/** Opens the prompt of one account action; nothing waits for it to close. */
export function openGuestPrompt(key: GuestPromptKey): void {
  const { title, message } = guestPrompts[key];
  const image = <img className="guest-modal__image" src={guestPicture(key)} alt="" width={180} height={180} />;
  void modalContent(title, <GuestModal message={message} image={image} />);
}
