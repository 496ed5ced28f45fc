import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { launchLink } from '#/common/utils/launch_link';

/** The game's chat channel, a build setting. */
export const chatUrl = (): string => import.meta.env.VITE_CHAT_URL ?? '';

export function ChatButton() {
  return (
    <MotionButton className="chat-button" factor={0.3} aria-label="Chat channel" data-testid="chat-button" onPressed={() => launchLink(chatUrl())}>
      <img src="assets/images/home/telegram_icon.png" alt="" width={61} />
    </MotionButton>
  );
}
