import type { ReactNode } from 'react';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import './nft_frame.css';

const BACK = 'assets/images/profile/nft_back_bg.png';
const FRAME = 'assets/images/profile/nft_back.png';
/** The frame's own pictures, behind and over the pioneer. */
export const NFT_FRAME_PICTURES: readonly string[] = [BACK, FRAME];

export interface FramedPicture {
  type: string;
  url: string;
  /** From the network; else a packed asset. */
  network: boolean;
}

/**
 * A pioneer's picture between the back picture and the frame, as on the tab
 * and in the details: on black, a video playing muted and looping. `children`
 * stand over the frame.
 */
export function NftFrame({ size, picture, children }: { size: number; picture: FramedPicture | null; children?: ReactNode }) {
  const inner = Math.round(size * 0.82);
  return (
    <div className="nft-frame" data-testid="nft-frame" style={{ width: size, height: size }}>
      <img className="nft-frame__layer" src={BACK} alt="" />
      {picture && (
        <div className="nft-frame__picture">
          <NftImg key={picture.url} type={picture.type} url={picture.url} background={0xff000000} size={inner} autoplay isNetwork={picture.network} />
        </div>
      )}
      <img className="nft-frame__layer" src={FRAME} alt="" />
      {children}
    </div>
  );
}
