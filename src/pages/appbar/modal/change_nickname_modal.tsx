/*
 * Lets the player enter a nickname, have it checked and send it once it is found available.
 * useNicknameForm holds the text and the form state, whose flags open the two buttons in turn:
 * form.check enables Check, and form.available enables Confirm. The holder behind myInfoProvider
 * does the sending, and the modal closes without waiting for the answer.
 */
import { useRef } from 'react';
import { useRead } from '#/common/provider/scope';
import { CustomButton } from '#/common/widget/common/custom_button';
import { YELLOW_SET } from '#/common/widget/modal/yellow_button';
import { useRoute } from '#/common/widget/overlay/route_view';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { nicknameErrorText, useNicknameForm } from '#/pages/appbar/widget/nickname_rules';
import { PALETTE } from '#/common/const/palette';
import './change_nickname_modal.css';

/**
 * Display text only: the buttons here follow the form's flags, so rewording this changes nothing
 * about which names pass.
 */
export const NICKNAME_RULES_TEXT =
  'Please enter a nickname between 4–16 characters. The name must start with an alphabet and consist of alphanumeric characters.';

/** The content of the "Change Nickname" modal. */
export function ChangeNicknameModal() {
  const { text, form, change, nickNameCheck } = useNicknameForm();
  // Only the holder is needed, to send the change; nothing of the record itself is rendered here.
  const info = useRead(myInfoProvider.notifier);
  const route = useRoute();
  const field = useRef<HTMLInputElement>(null);

  const check = () => {
    // Not awaited: the outcome comes back through the form, which re-renders the error line or
    // "Available".
    void nickNameCheck();
    // Taking the focus away closes the on-screen keyboard on touch devices, so the result beneath
    // the field is not covered.
    field.current?.blur();
  };

  const confirm = () => {
    // The change, its toast and the reload follow after the modal has gone.
    void info.nickNameChangeOptions(form.candidate);
    // Runs as soon as the request has been started. nickNameChangeOptions catches a refusal
    // itself, so the dropped promise does not reject, and a refused name does not bring the modal
    // back.
    route.pop();
  };

  return (
    <div className="nickname-modal" data-testid="change-nickname-modal">
      <div style={{ height: 15 }} />
      <p className="nickname-modal__ask">{'Please enter a nickname you want to\nchange to.'}</p>
      <div style={{ height: 50 }} />
      <div className="nickname-modal__row">
        <input
          ref={field}
          className="nickname-modal__field"
          aria-label="Nickname"
          placeholder="abcd1234"
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
        <div style={{ width: 15, flex: 'none' }} />
        <CustomButton width={72} height={40} label="Check" color={PALETTE.white} textColor={PALETTE.black} fontSize={17} disabled={!form.check} onPressed={check} />
      </div>
      <div style={{ height: 10 }} />
      {/* "Available" stands in place of the error line and the rules; the gap between them stays. */}
      {form.available ? (
        <p className="nickname-modal__note" data-testid="nickname-available">
          Available
        </p>
      ) : (
        <p className="nickname-modal__error" data-testid="nickname-error">
          {nicknameErrorText(form)}
        </p>
      )}
      <div data-testid="nickname-gap" style={{ height: 3 }} />
      {!form.available && <p className="nickname-modal__note">{NICKNAME_RULES_TEXT}</p>}
      <div className="nickname-modal__fill" />
      <CustomButton label="Confirm" height={50} {...YELLOW_SET} fontSize={20} disabled={!form.available} onPressed={confirm} />
    </div>
  );
}
