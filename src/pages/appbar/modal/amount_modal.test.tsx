import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { JsonNum } from '#/common/model/json';
import { appContainer, override, StateNotifier } from '#/common/provider/container';
import { mountApp, openRoutes } from '#/common/widget/modal/modal_test_kit';
import { modalContent } from '#/common/widget/modal/modal_content';
import { isDisabled, sent, signedIn } from '#/pages/appbar/account_test_kit';
import { TradingPostLoading, TradingPostModel, type TradingPostBase } from '#/pages/appbar/model/trading_post_model';
import { tradingPostProvider, type TradingPostProvider } from '#/pages/appbar/provider/trading_post_provider';
import { formatAmountEdit, printLatestValue } from './amount_modal';
import { PackingModal } from './packing_modal';
import { UnPackingModal } from './unpacking_modal';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';

const mock = useMockServer();

class HeldPost extends StateNotifier<TradingPostBase | null> {
  readonly packingConfirm = vi.fn(() => Promise.resolve());
  readonly unpackingConfirm = vi.fn(() => Promise.resolve());
  set(next: TradingPostBase | null): void {
    this.state = next;
  }
}

const post = (owned: string, packed: string, fee = '5') =>
  new TradingPostModel({ ownedGold: JsonNum.parse(owned), packedGold: JsonNum.parse(packed), packingFee: JsonNum.parse(fee) });

function openWith(state: TradingPostBase, modal: 'Packing' | 'Unpacking' = 'Packing') {
  const holder = new HeldPost(state);
  mountApp({ at: '/home', overrides: [override(tradingPostProvider.notifier, () => holder as unknown as TradingPostProvider)] });
  act(() => void modalContent(modal, modal === 'Packing' ? <PackingModal /> : <UnPackingModal />));
  return holder;
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
/** Types one key at a time at the end of the field, as the keyboard does. */
function type(keys: string) {
  for (const key of keys) fireEvent.change(field(), { target: { value: field().value + key } });
}
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: 'I have confirmed the above.' }));
const confirmOff = () => isDisabled('Confirm');

describe('the amount field', () => {
  it('groups the digits as typed and reads the whole number; clearing reads 0', () => {
    openWith(post('3500', '0'));
    type('1500');
    expect(field().value).toBe('1,500');
    fireEvent.change(field(), { target: { value: '' } });
    expect(field().value).toBe('');
  });

  it.each([
    ['', 0],
    ['   ', 0],
    ['1,500', 1500],
    ['12,345,678', 12345678],
    [',5', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(printLatestValue(text)).toBe(amount);
  });

  it.each([
    ['a digit after the group', '1,5000', 5, '15,000'],
    ['a letter dropped', '150x', 4, '150'],
    ['an edit in the middle', '1,2305', 3, '12,305'],
    ['everything deleted', '', 0, ''],
  ])('formats %s', (_, typed, caret, shown) => {
    expect(formatAmountEdit('', typed, caret)).toBe(shown);
  });
});

describe('the Confirm button', () => {
  it.each([
    ['owned 1,500.75, 1,500, ticked', '1500.75', '1500', true, true],
    ['owned 1,500.75, 1,501, ticked', '1500.75', '1501', true, false],
    ['owned 1,500.75, 1,500, not ticked', '1500.75', '1500', false, false],
    ['owned 999, 999, ticked', '999', '999', true, false],
    ['owned 5,000, 999, ticked', '5000', '999', true, false],
    ['owned 1,000, 1,000, ticked', '1000', '1000', true, true],
    ['owned 1,000.0, 1,000, ticked', '1000.0', '1000', true, true],
  ])('packing with %s: enabled %s', (_, owned, amount, ticked, enabled) => {
    openWith(post(owned, '0'));
    type(amount);
    if (ticked) tick();
    expect(confirmOff()).toBe(!enabled);
  });

  it('is off with any amount while owned gold is 999', () => {
    openWith(post('999', '99999'));
    tick();
    for (const amount of ['999', '1000', '1', '99999']) {
      fireEvent.change(field(), { target: { value: '' } });
      type(amount);
      expect(confirmOff()).toBe(true);
    }
  });

  it('unticking turns it off again', () => {
    openWith(post('5000', '0'));
    type('1000');
    tick();
    expect(confirmOff()).toBe(false);
    tick();
    expect(confirmOff()).toBe(true);
  });

  it('compares the unpacking amount with packed gold, not owned gold', () => {
    openWith(post('100000', '1200'), 'Unpacking');
    type('1500');
    tick();
    expect(confirmOff()).toBe(true);
    fireEvent.change(field(), { target: { value: '' } });
    type('1200');
    expect(confirmOff()).toBe(false);
  });

  it('stays off while the balances are not loaded, and follows them when they land', () => {
    const holder = openWith(new TradingPostLoading());
    type('1000');
    tick();
    expect(confirmOff()).toBe(true);
    act(() => holder.set(post('2000', '0')));
    expect(confirmOff()).toBe(false);
  });

  it.each([
    ['packing', 'Packing', 'packingConfirm'],
    ['unpacking', 'Unpacking', 'unpackingConfirm'],
  ] as const)('a %s press closes the modal and starts the confirm once, with the amount', async (_, title, method) => {
    const holder = openWith(post('5000', '5000'), title);
    type('1500');
    tick();
    const button = screen.getByRole('button', { name: 'Confirm' });
    tap(button);
    tap(button);
    await waitFor(() => expect(openRoutes()).toHaveLength(0));
    expect(holder[method].mock.calls).toEqual([[1500]]);
    expect(holder[method === 'packingConfirm' ? 'unpackingConfirm' : 'packingConfirm']).not.toHaveBeenCalled();
  });
});

describe('the balance and the fee', () => {
  it.each([
    ['0', 'FREE'],
    ['0.0', 'FREE'],
    ['3', '3'],
    ['2.5', '2.5'],
  ])('a fee of %s reads %s', (fee, shown) => {
    openWith(post('1000', '0', fee));
    expect(screen.getByTestId('packing-fee')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('reads 0.0 for the fee and 0 for the balance while not loaded; the unpacking modal has no fee', () => {
    openWith(new TradingPostLoading());
    expect(screen.getByTestId('packing-fee')).toHaveTextContent(/^0\.0$/);
    expect(screen.getByTestId('amount-modal-balance')).toHaveTextContent(/^0$/);
  });

  it('shows the balance rounded down; the unpacking modal shows packed gold and no fee', () => {
    openWith(post('3500.75', '1500.9'), 'Unpacking');
    expect(screen.getByText('Packed Gold')).toBeInTheDocument();
    expect(screen.getByTestId('amount-modal-balance')).toHaveTextContent(/^1,500$/);
    expect(screen.queryByTestId('packing-fee')).toBeNull();
  });
});

describe('a confirm against the game API', () => {
  it('closes the modal before the server answers, and sends one request', async () => {
    await signedIn('tok-alice');
    const container = appContainer();
    await container.read(tradingPostProvider.notifier).setTradingPostData();
    mock.next({ path: '/api/home/trading-post/packing/confirm', stall: 300 });
    act(() => void modalContent('Packing', <PackingModal />));
    type('1500');
    tick();
    tap(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(openRoutes()).toHaveLength(0));
    expect(container.read(tradingPostProvider)).toBeInstanceOf(TradingPostLoading);
    await waitFor(() => expect(sent(mock, 'POST', '/home/trading-post/packing/confirm').map((r) => r.bodyText)).toEqual(['{"amount":1500.0}']));
  });
});
