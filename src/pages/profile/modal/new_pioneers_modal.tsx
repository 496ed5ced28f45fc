import { useOnMount } from '#/common/utils/mount_hooks';
import { useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { NumberPagination } from '#/common/widget/common/number_pagination';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { useRoute } from '#/common/widget/overlay/route_view';
import type { PioneerModel } from '#/pages/profile/model/profile_model';
import { ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { PAGE_SIZE } from '#/pages/profile/provider/profile_list_provider';
import { newProfileProvider, newProfileSelectedProvider } from '#/pages/profile/provider/new_profile_provider';
import { ProfileImgWidget } from '#/pages/profile/widget/profile_img_widget';
import './new_pioneers_modal.css';

/** "New Pioneers": the candidates page by page; a tap on one not yet rolled chooses it. */
export function NewPioneersModal() {
  const container = useContainer();
  const route = useRoute();
  const list = useWatch(newProfileProvider);
  const [page, setPage] = useState(1);

  useOnMount(() => {
    void container.read(newProfileProvider.notifier).getInitData({ page: 0, size: PAGE_SIZE });
  });

  if (!(list instanceof ProfileListModel)) return <LoadingWidget dim={0.5} size={100} fullScreen />;

  const pick = (p: PioneerModel) => {
    // Closes this modal only, never the roll page under it.
    route.pop();
    container.read(newProfileSelectedProvider.notifier).choose(p);
  };

  const changePage = async (p: number) => {
    const holder = container.read(newProfileProvider.notifier);
    await holder.read();
    setPage(p);
    void holder.getInitData({ page: p - 1, size: PAGE_SIZE });
    await new Promise((r) => setTimeout(r, 1000));
  };

  return (
    <div className="new-pioneers-modal" data-testid="new-pioneers-modal">
      <p className="new-pioneers-modal__count">NFTs: {list.totalCount}</p>
      <div className="new-pioneers-modal__grid">
        {list.pioneers.map((p) => {
          const rolled = p.stat !== null;
          return (
            <div
              key={p.id}
              className="new-pioneers-modal__cell"
              data-testid="candidate"
              data-rolled={rolled || undefined}
              role={rolled ? undefined : 'button'}
              {...(rolled ? {} : pressedClick(() => pick(p)))}
            >
              <ProfileImgWidget readed={p.readed} type={p.type} url={p.url} color={0xff000000} equipped={false} size={96} />
              {rolled && <div className="new-pioneers-modal__cover" />}
            </div>
          );
        })}
      </div>
      <NumberPagination
        onPageChanged={(p) => void changePage(p)}
        totalPages={Math.ceil(list.totalCount / PAGE_SIZE)}
        initialPage={page}
        threshold={5}
        color={0xff000000}
        selectedColor={0xffff570e}
        fontSize={20}
        fontFamily="Chaloops"
      />
    </div>
  );
}
