import { AmountModal } from '#/pages/appbar/modal/amount_modal';

/** The content of the modal titled "Unpacking": packed gold back into owned gold, without a fee. */
export function UnPackingModal() {
  return <AmountModal kind="unpacking" />;
}
