/*
 * Runs the nickname validator and its error line over a table of texts on both sides of the length
 * limits, with forbidden characters and bad first letters, and then over the empty field.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_NICKNAME_FORM, FIRST_LETTER_MESSAGE, FULL_RULE_MESSAGE, nicknameErrorText, textFieldValidator } from './nickname_rules';

describe('the nickname rules', () => {
  it.each([
    { text: 'abcd', check: true, error: '' },
    { text: 'a1b2c3d4e5f6g7h8', check: true, error: '' },
    { text: 'Ab12', check: true, error: '' },
    { text: 'abc', check: false, error: FULL_RULE_MESSAGE },
    { text: 'abcd!', check: false, error: FULL_RULE_MESSAGE },
    { text: 'ab cd', check: false, error: FULL_RULE_MESSAGE },
    { text: 'abcdé', check: false, error: FULL_RULE_MESSAGE },
    { text: 'a'.repeat(17), check: false, error: FULL_RULE_MESSAGE },
    // Both rules fail: the first-letter message wins.
    { text: '1abcd', check: false, error: FIRST_LETTER_MESSAGE },
    { text: '1', check: false, error: FIRST_LETTER_MESSAGE },
    { text: '_abcd', check: false, error: FIRST_LETTER_MESSAGE },
  ])('"$text" passes: $check, error line "$error"', ({ text, check, error }) => {
    const form = textFieldValidator(text);
    expect(form.check).toBe(check);
    // A text that fails leaves no candidate behind, not even a shortened one.
    expect(form.candidate).toBe(check ? text : '');
    // False for passing texts too, since the rules alone can't tell whether a name is free; that
    // takes the server's answer.
    expect(form.available).toBe(false);
    expect(nicknameErrorText(form)).toBe(error);
  });

  it('an empty field clears every flag and the error line', () => {
    // Empty text would fail both patterns, so the validator returns early for it and an untouched
    // field shows no error.
    expect(textFieldValidator('')).toEqual(EMPTY_NICKNAME_FORM);
    expect(nicknameErrorText(textFieldValidator(''))).toBe('');
  });
});
