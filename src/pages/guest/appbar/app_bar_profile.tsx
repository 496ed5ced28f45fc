import { PALETTE } from '#/common/const/palette';
import { NO_NFT, PROFILE_FRAME, PROFILE_NAME_END } from '#/common/widget/app_bar/app_bar_profile';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import '#/common/widget/app_bar/app_bar.css';

/** Names longer than 10 characters take the smaller size so they fit the plate. */
export function guestNameSize(name: string): number {
  return name.length <= 10 ? 18 : 14;
}

/** The guest's plate: the no-pioneer picture in its frame, and the name. */
export function AppBarProfile({ name }: { name: string }) {
  return (
    <div className="app-bar-profile" data-testid="app-bar-profile">
      <div className="app-bar-profile__picture" data-testid="app-bar-picture">
        <NftImg type="IMAGE" url={NO_NFT} background={PALETTE.black} size={50} autoplay={false} isNetwork={false} />
        <img className="app-bar-profile__frame" src={PROFILE_FRAME} alt="" />
      </div>
      <div className="app-bar-profile__plate" data-testid="app-bar-nickname">
        <span className="app-bar-profile__nickname" style={{ fontSize: guestNameSize(name) }}>
          {name}
        </span>
      </div>
      <img className="app-bar-profile__plate-end" src={PROFILE_NAME_END} alt="" />
    </div>
  );
}
