import { useEffect, useRef, useState } from 'react';
import { useRead } from '#/common/provider/scope';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';

// The nickname rules and the server check, shared by the sign-up form and
// the nickname change.

export const FIRST_LETTER_RULE = /^[a-zA-Z]/;
export const FULL_RULE = /^[a-zA-Z0-9]{4,16}$/;

export const FIRST_LETTER_MESSAGE = 'The first character must be alphabetic.';
export const FULL_RULE_MESSAGE = 'Must be a combination of 4–16 alphanumeric characters.';

export interface NicknameFormState {
  /** The field holds a text that passes both rules. */
  check: boolean;
  /** The last text that passed both rules, or empty. */
  candidate: string;
  /** The server has said that the candidate is free. */
  available: boolean;
  firstLetterError: boolean;
  fullRuleError: boolean;
}

export const EMPTY_NICKNAME_FORM: NicknameFormState = {
  check: false,
  candidate: '',
  available: false,
  firstLetterError: false,
  fullRuleError: false,
};

/** The form after the field changed to `text`; every change clears the server's answer. */
export function textFieldValidator(text: string): NicknameFormState {
  if (text === '') return EMPTY_NICKNAME_FORM;
  const passes = FIRST_LETTER_RULE.test(text) && FULL_RULE.test(text);
  return {
    check: passes,
    candidate: passes ? text : '',
    available: false,
    firstLetterError: !FIRST_LETTER_RULE.test(text),
    fullRuleError: !FULL_RULE.test(text),
  };
}

/** The error line; the first-letter message wins when both rules fail. */
export function nicknameErrorText(form: NicknameFormState): string {
  if (form.firstLetterError) return FIRST_LETTER_MESSAGE;
  if (form.fullRuleError) return FULL_RULE_MESSAGE;
  return '';
}

export interface NicknameForm {
  text: string;
  form: NicknameFormState;
  /** Runs the validator for the field's new text. */
  change: (text: string) => void;
  /**
   * Asks the server about the candidate (also an empty one). The answer
   * counts only while the field still holds the text it was asked for and no
   * later check was sent; a failed request leaves the flag off.
   */
  nickNameCheck: () => Promise<void>;
}

export function useNicknameForm(): NicknameForm {
  const services = useRead(myInfoServicesProvider);
  const [text, setText] = useState('');
  const [form, setForm] = useState(EMPTY_NICKNAME_FORM);
  // Bumped by every edit and every check: only the latest check of the text
  // still in the field may turn the flag on.
  const checks = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const change = (next: string) => {
    checks.current++;
    setText(next);
    setForm(textFieldValidator(next));
  };

  const nickNameCheck = async () => {
    const id = ++checks.current;
    const candidate = form.candidate;
    let available = false;
    try {
      available = (await services.getInitNickNameCheck(candidate)).valid;
    } catch {
      // The error handling has told the player; the flag stays off.
    }
    if (!live.current || id !== checks.current) return;
    setForm((f) => (f.candidate === candidate ? { ...f, available } : f));
  };

  return { text, form, change, nickNameCheck };
}
