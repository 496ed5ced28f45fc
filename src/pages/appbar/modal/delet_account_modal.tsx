/*
 * Makes the player type a confirmation word before the account can be deleted. The typed text is
 * local state, and isConfirmWord turns it into the flag that enables the "Delete Account" button.
 * Pressing that button hands over to putWithdrawal of the player-record holder, which asks the
 * server and signs out only after the server has accepted.
 */
import { useState } from 'react';
import { useRead } from '#/common/provider/scope';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { CancelConfirmRow } from '#/pages/appbar/widget/cancel_confirm_row';
import './account_modals.css';

/**
 * The exclamation mark is part of the file name and may stand unescaped in a URL path.
 */
export const CAUTION_ICON = 'assets/images/common/options/icn_!.svg';
/**
 * Goes unquoted into a CSS url() below, so a path with spaces, quotes or parentheses would break
 * the badge.
 */
export const NUMBER_BADGE = 'assets/images/common/options/num_bg.png';

/**
 * The number is both the badge label and the React key, so it must stay unique. The line break in
 * the second text shows only where the style preserves white space.
 */
const CAUTIONS = [
  ['01', 'When you delete your account, all your records will be deleted and cannot be restored.'],
  ['02', 'To delete your account, all your NFTs in use must be unlocked.\nPlease check your slots in the game.'],
  ['03', 'You cannot rejoin with the same ID as the withdrawn account.'],
] as const;

/** Only the word itself, in capitals or in small letters, unlocks the deletion. */
export function isConfirmWord(text: string): boolean {
  // Compared exactly, without trimming: "Confirm" or "CONFIRM " with a trailing space leaves the
  // button disabled.
  return text === 'CONFIRM' || text === 'confirm';
}

/** The content of the "Delete Account" modal. */
export function DeletAccountModal() {
  const [text, setText] = useState('');
  // Derived from the text while rendering, so editing the word again disables the button at once.
  const confirmed = isConfirmWord(text);
  const info = useRead(myInfoProvider.notifier);

  // The modal stays: a successful deletion signs out, and the router takes the page it lies over away.
  const deleteAccount = () => {
    // putWithdrawal catches a refusal itself, so the dropped promise does not reject; the modal
    // then stays open with the word still typed, and the player can press again.
    void info.putWithdrawal();
  };

  return (
    <div className="account-modals" data-testid="delete-account-modal">
      <div style={{ height: 20 }} />
      <p className="account-modals__question">Would you like to delete your account?</p>
      <div style={{ height: 14 }} />
      <p className="account-modals__paragraph">
        <span className="account-modals__medium">{'If you wish to delete your account, please enter "'}</span>
        <b>CONFIRM</b>
        <span className="account-modals__medium">{'" in the field below. "'}</span>
      </p>
      <div style={{ height: 14 }} />
      <input
        className="account-modals__confirm-field"
        aria-label="Confirmation word"
        placeholder="CONFIRM"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div style={{ height: 36 }} />
      <div className="account-modals__caution">
        <img src={CAUTION_ICON} alt="" />
        <span>Caution</span>
      </div>
      <ol className="account-modals__cautions">
        {CAUTIONS.map(([number, line]) => (
          <li key={number}>
            <span className="account-modals__badge" style={{ backgroundImage: `url(${NUMBER_BADGE})` }}>
              {number}
            </span>
            <span className="account-modals__caution-text">{line}</span>
          </li>
        ))}
      </ol>
      <div className="account-modals__fill" />
      <CancelConfirmRow label="Delete Account" disabled={!confirmed} onPressed={deleteAccount} />
    </div>
  );
}
