import { useOnMount } from '#/common/utils/mount_hooks';
import { useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { docsUrl, openLink } from '#/common/utils/docs_link';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { NumberPagination } from '#/common/widget/common/number_pagination';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { ProfileListError, ProfileListLoading, ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { PAGE_SIZE, profileListProvider } from '#/pages/profile/provider/profile_list_provider';
import { ProfileListWidget } from '#/pages/profile/widget/profile_list_widget';
import './profile_list_screen.css';

export const COLLECTION_PATH = '/usable-nft-collection/collaborations-nfts';

/** The documentation site's page of the NFT collections the game accepts. */
export const collectionCilck = () => openLink(docsUrl(COLLECTION_PATH));

export interface PageArithmetic {
  pageCount: number;
  fullPages: number;
  remainder: number;
  /** Ask for the remainder instead of a full page at the next change. */
  lastPage: boolean;
}

export function pageArithmetic(page: ProfileListModel, currentPage: number): PageArithmetic {
  const fullPages = Math.floor(page.totalCount / PAGE_SIZE);
  return {
    pageCount: Math.ceil(page.totalCount / PAGE_SIZE),
    fullPages,
    remainder: page.totalCount - PAGE_SIZE * fullPages,
    lastPage: fullPages === page.page && page.page < currentPage - 1,
  };
}

/** The owned pioneers nine to a page, with the way to the collections and back. */
export function ProfileListScreen() {
  const container = useContainer();
  const state = useWatch(profileListProvider);
  const [currentPage, setCurrentPage] = useState(1);
  const page = state instanceof ProfileListModel ? state : null;
  const paging = page ? pageArithmetic(page, currentPage) : null;
  const filled = page !== null && page.pioneers.length > 0;

  useOnMount(() => {
    void container.read(profileListProvider.notifier).getInitData({ page: 0, size: PAGE_SIZE });
  });

  const changePage = async (v: number) => {
    const holder = container.read(profileListProvider.notifier);
    // The page being left is marked seen before the next one is asked for.
    await holder.read();
    setCurrentPage(v);
    void holder.getInitData({ page: v - 1, size: paging?.lastPage ? paging.remainder : PAGE_SIZE });
  };

  const background = filled ? 'assets/images/profile/profilelist_bg.png' : 'assets/images/common/profile_background.png';
  return (
    <section className="profile-list-screen" data-testid="profile-list" style={{ backgroundImage: `url("${background}")` }}>
      {(page || state instanceof ProfileListError) && <ProfileListWidget />}
      <div className="profile-list-screen__collection">
        <MotionButton factor={0.1} aria-label="Usable NFT collections" onPressed={collectionCilck}>
          <img src="assets/images/profile/available.png" alt="" width={120} height={44} />
        </MotionButton>
      </div>
      <div className="profile-list-screen__bottom">
        <FullPageBack restoreShell />
        {filled && paging && (
          <div className="profile-list-screen__pagination">
            <NumberPagination
              onPageChanged={(v) => void changePage(v)}
              totalPages={paging.pageCount}
              initialPage={currentPage}
              threshold={5}
              color={0xff000000}
              selectedColor={0xffffffff}
              fontFamily="Chaloops"
            />
          </div>
        )}
      </div>
      {state instanceof ProfileListLoading && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </section>
  );
}
