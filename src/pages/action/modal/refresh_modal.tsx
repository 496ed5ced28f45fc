import { useContainer } from '#/common/provider/scope';
import type { Amount } from '#/common/utils/formatters';
import { CustomButton } from '#/common/widget/common/custom_button';
import { useRoute } from '#/common/widget/overlay/route_view';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { wait } from '#/pages/action/provider/combat_events';
import { CostRow } from './cost_row';

const PICTURE = 'assets/images/action/refresh_list_img.png';

/** Buys a new target list; the server decides whether the balance suffices. */
export function RefreshModal({ refreshCost }: { refreshCost: Amount }) {
  const container = useContainer();
  const route = useRoute();
  const confirm = async () => {
    route.pop();
    void container.read(targetListProvider.notifier).refresh();
    await wait(500);
    // The balance after the price is taken.
    await container.read(myInfoProvider.notifier).setMyInfoData().catch(() => undefined);
  };
  return (
    <div className="confirm-modal" data-testid="refresh-modal">
      <p className="confirm-modal__question">Do you want to refresh the list?</p>
      <img className="confirm-modal__picture" src={PICTURE} alt="" />
      <CostRow cost={refreshCost} short={false} />
      <div className="confirm-modal__button">
        <CustomButton label="Confirm" color={0xffffd400} textColor={0xff000000} stripeColor={0xfffff27a} onPressed={confirm} />
      </div>
    </div>
  );
}
