import { AmountModal } from '#/pages/appbar/modal/amount_modal';

/** The content of the modal titled "Packing". */
export function PackingModal() {
  return <AmountModal kind="packing" />;
}
