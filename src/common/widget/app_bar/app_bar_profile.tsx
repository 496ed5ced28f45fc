import type { ReactNode } from 'react';
import { useWatch } from '#/common/provider/scope';
import { appBarPioneerProvider, appBarRecordProvider } from './app_bar_ports';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import { PALETTE } from '#/common/const/palette';

export const PROFILE_FRAME = 'assets/images/appbar/profile_img_frame.svg';
export const PROFILE_NAME_END = 'assets/images/appbar/profile_name.svg';
export const NO_NFT = 'assets/images/profile/no_nft.png';
const PICTURE_SIZE = 50;

/** Longer nicknames get the smaller size so they fit the plate. */
export function nicknameSize(nickname: string): number {
  return nickname.length <= 10 ? 18 : 13;
}

/** The picture of a player with no pioneer. */
export function NoPioneerPicture() {
  return <NftImg type="IMAGE" url={NO_NFT} background={PALETTE.black} size={PICTURE_SIZE} autoplay={false} isNetwork={false} />;
}

export interface NamePlateProps {
  /** What stands in the frame. */
  picture: ReactNode;
  /** Null leaves the plate empty. */
  name: string | null;
  /** The name's font size for its length. */
  nameSize: (name: string) => number;
}

/** A picture in its frame, and a name on its plate. */
export function NamePlate({ picture, name, nameSize }: NamePlateProps) {
  return (
    <div className="app-bar-profile" data-testid="app-bar-profile">
      <div className="app-bar-profile__picture" data-testid="app-bar-picture">
        {picture}
        <img className="app-bar-profile__frame" src={PROFILE_FRAME} alt="" />
      </div>
      <div className="app-bar-profile__plate" data-testid="app-bar-nickname">
        {name != null && (
          <span className="app-bar-profile__nickname" style={{ fontSize: nameSize(name) }}>
            {name}
          </span>
        )}
      </div>
      <img className="app-bar-profile__plate-end" src={PROFILE_NAME_END} alt="" />
    </div>
  );
}

/** The equipped pioneer in its frame, and the nickname on its plate. */
export function AppBarProfile() {
  const pioneer = useWatch(appBarPioneerProvider);
  const nickname = useWatch(appBarRecordProvider)?.nickname ?? null;
  const picture =
    pioneer === 'none' ? <NoPioneerPicture /> : pioneer && <NftImg type={pioneer.type} url={pioneer.url} background={PALETTE.black} size={PICTURE_SIZE} autoplay={false} isNetwork />;
  return <NamePlate picture={picture} name={nickname} nameSize={nicknameSize} />;
}
