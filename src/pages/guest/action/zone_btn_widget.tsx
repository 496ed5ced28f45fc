import { BUTTON_COLORS, CustomButton } from '#/common/widget/common/custom_button';
import { openGuestPrompt, type GuestPromptKey } from '#/pages/guest/widget/guest_modal';

const BUTTONS: readonly { label: string; prompt: GuestPromptKey; color: number; textColor: number; stripeColor: number }[] = [
  { label: 'Attack', prompt: 'attack', ...BUTTON_COLORS.yellow },
  { label: 'Revenge', prompt: 'revenge', ...BUTTON_COLORS.orange },
];

/** Attack and Revenge under the guest's zone card: only the guest's own zone lets them ask for a sign-up. */
export function ZoneBtnWidget({ assigned }: { assigned: boolean }) {
  return (
    <div className="guest-zone-btns" data-testid="zone-btns">
      {BUTTONS.map(({ label, prompt, ...look }) => (
        <div key={prompt} className="guest-zone-btns__cell" data-testid={`zone-${prompt}`}>
          <CustomButton label={label} height={56} {...look} disabled={!assigned} onPressed={() => openGuestPrompt(prompt)} />
        </div>
      ))}
    </div>
  );
}
