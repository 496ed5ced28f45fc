/*
 * Joins the shared nickname rules to two buttons. Each edit goes through useNicknameForm, whose
 * flags colour Check, pick the error line and enable Register. Check asks the server about the
 * current candidate; Register then stores a first-time mark and sends that candidate through
 * myInfoProvider's notifier.
 */
import { useRef } from 'react';
import { useContainer } from '#/common/provider/scope';
import { secureStorageProvider, StorageKey } from '#/common/storage/storage';
import { platform } from '#/common/platform';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { nicknameErrorText, useNicknameForm } from '#/pages/appbar/widget/nickname_rules';
import { checkBtnStyle, inputDecoration, registerBtnStyle } from './signup_style';
import { SignupText } from './signup_text';

export { FIRST_LETTER_MESSAGE as FIRST_LETTER_ERROR, FULL_RULE_MESSAGE as FULL_RULE_ERROR } from '#/pages/appbar/widget/nickname_rules';

/** The nickname field with "Check" and "Register". */
export function SignupForm() {
  const container = useContainer();
  const { text, form: flags, change, nickNameCheck } = useNicknameForm();
  // A ref changes at once, whereas state would keep its old value until the next render and let
  // the second click of a double click through.
  const registering = useRef(false);

  const onCheck = () => {
    void nickNameCheck();
    // Takes focus off whichever element holds it, the field or the button just clicked. The
    // instanceof test rules out null and elements without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const onRegister = async () => {
    if (!flags.available || registering.current) return;
    registering.current = true;
    try {
      // Stored before the request, so the mark is there by the time the name change takes effect.
      // If this write fails, no request is sent.
      await container.read(secureStorageProvider).write(StorageKey.first, 'FIRST');
      await container.read(myInfoProvider.notifier).nickNameChange(flags.candidate);
    } catch (e) {
      void platform().crash.recordError(e, { fatal: false });
    } finally {
      // Runs after a failure too; otherwise one refused name would block Register until the form
      // is mounted again.
      registering.current = false;
    }
  };

  return (
    <div className="signup-form" data-testid="signup-form">
      <div className="signup-form__row">
        <input
          className={inputDecoration.className}
          type="text"
          aria-label="Nickname"
          placeholder={inputDecoration.hintText}
          value={text}
          onChange={(e) => change(e.target.value)}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
        />
        <button
          type="button"
          className="signup-button signup-button--check"
          data-on={flags.check || undefined}
          style={checkBtnStyle(flags.check)}
          onClick={onCheck}
        >
          Check
        </button>
      </div>
      <p className="signup-form__error" role="alert">
        {nicknameErrorText(flags)}
      </p>
      <SignupText />
      <button
        type="button"
        className="signup-button signup-button--register"
        data-on={flags.available || undefined}
        disabled={!flags.available}
        style={registerBtnStyle(flags.available)}
        onClick={() => void onRegister()}
      >
        Register
      </button>
    </div>
  );
}
