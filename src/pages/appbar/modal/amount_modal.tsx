import { PALETTE } from '#/common/const/palette';
import { useState, type ChangeEvent } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { CurrencyFormatter } from '#/common/utils/formatters';
import { CustomButton } from '#/common/widget/common/custom_button';
import { CustomCheckBox } from '#/common/widget/common/custom_check_box';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { useRoute } from '#/common/widget/overlay/route_view';
import { TradingPostModel } from '#/pages/appbar/model/trading_post_model';
import { tradingPostProvider } from '#/pages/appbar/provider/trading_post_provider';
import { floorAmount } from '#/pages/appbar/widget/trading_post/trading_post_amounts';
import './trading_post_modals.css';

/** The least either job moves, fixed in the client. */
export const MINIMUM_GOLD = 1000;

const currency = new CurrencyFormatter();

/** The field's amount: its digits without the group commas, 0 for anything else. */
export function printLatestValue(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[0-9]/.test(trimmed) ? Number(text.replace(/,/g, '')) : 0;
}

/** Digits only, then regrouped in thousands with the caret at the end. */
export function formatAmountEdit(old: string, typed: string, caret: number): string {
  const digits = typed.replace(/\D/g, '');
  const digitsBeforeCaret = typed.slice(0, caret).replace(/\D/g, '').length;
  const next = currency.formatEditUpdate(
    { text: old, selection: { baseOffset: old.length, extentOffset: old.length } },
    { text: digits, selection: { baseOffset: digitsBeforeCaret, extentOffset: digitsBeforeCaret } },
  );
  return next.text;
}

/** "FREE" for a fee of 0, the fee as the server wrote it otherwise, "0.0" before the balances arrive. */
export function feeText(state: unknown): string {
  if (!(state instanceof TradingPostModel)) return '0.0';
  return state.packingFee.value === 0 ? 'FREE' : state.packingFee.text;
}

export interface AmountModalProps {
  kind: 'packing' | 'unpacking';
}

/** Moves an amount of owned gold into packed gold, or back; the button waits for a covered amount and the tick. */
export function AmountModal({ kind }: AmountModalProps) {
  const container = useContainer();
  const route = useRoute();
  const state = useWatch(tradingPostProvider);
  const [text, setText] = useState('');
  const [amount, setAmount] = useState(0);
  const [confirmed, setConfirmed] = useState(false);
  const packing = kind === 'packing';
  const loaded = state instanceof TradingPostModel;
  const balance = loaded ? (packing ? state.ownedGold : state.packedGold) : null;
  const enabled = balance !== null && balance.value >= amount && amount >= MINIMUM_GOLD && confirmed;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const next = formatAmountEdit(text, el.value, el.selectionStart ?? el.value.length);
    setText(next);
    setAmount(printLatestValue(next));
  };

  const confirm = () => {
    const tp = container.read(tradingPostProvider.notifier);
    void (packing ? tp.packingConfirm(amount) : tp.unpackingConfirm(amount));
    route.pop();
  };

  return (
    <div className="amount-modal" data-testid={`${kind}-modal`}>
      <div style={{ height: 15 }} />
      <p className="amount-modal__ask">
        {packing
          ? 'Pack to send to trading post.\nPlease enter the amount of Gold you wish to pack.'
          : 'Unpack Gold held in trading post.\nPlease enter the amount of Gold you\nwish to unpack.'}
      </p>
      <div style={{ height: 15 }} />
      <input
        className="amount-modal__field"
        aria-label="Amount"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={text}
        onChange={onChange}
      />
      <div style={{ height: 8 }} />
      <div className="amount-modal__balance-row">
        <span className="amount-modal__balance-label">{packing ? 'Owned Gold' : 'Packed Gold'}</span>
        <div style={{ width: 15 }} />
        <div className="amount-modal__balance" data-testid="amount-modal-balance">
          <img className="amount-modal__balance-icon" src={DVP_ICON} alt="" width={19} />
          <Dvp value={balance === null ? 0 : floorAmount(balance)} intSize={16} fracSize={14} color={PALETTE.black} fontWeight={800} />
        </div>
      </div>
      <p className="amount-modal__line amount-modal__line--minimum">
        <span>Minimum Gold : </span>
        <b>1,000</b>
      </p>
      {packing && (
        <p className="amount-modal__line amount-modal__line--fee">
          <span>Packing Fee : </span>
          <b data-testid="packing-fee">{feeText(state)}</b>
        </p>
      )}
      <div className="amount-modal__rest">
        <p className="amount-modal__note">
          {packing
            ? 'Confirm to begin packing.\nGold will be displayed in sum for Packed Gold\nonce packing is complete.'
            : 'Confirm to begin unpacking.\nGold will be displayed in sum for Owned Gold\nonce packing is complete.'}
        </p>
        <div style={{ height: 5 }} />
        <div className="amount-modal__check">
          <CustomCheckBox checked={confirmed} label="I have confirmed the above." large offColor={PALETTE.black} onTap={() => setConfirmed((c) => !c)} />
        </div>
      </div>
      <div style={{ height: 10 }} />
      <CustomButton label="Confirm" height={56} color={PALETTE.yellow} textColor={PALETTE.black} stripeColor={PALETTE.yellowBright} fontSize={20} disabled={!enabled} onPressed={confirm} />
    </div>
  );
}

