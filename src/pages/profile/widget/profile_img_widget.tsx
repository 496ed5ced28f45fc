import { argbColor } from '#/common/utils/argb';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import { NEW_MARK } from './new_mark';
import './profile_img_widget.css';

const EQUIPPED_BADGE = 'assets/images/profile/equipped_icon.png';

export interface ProfileImgWidgetProps {
  readed: boolean;
  type: string;
  url: string;
  /** 0xAARRGGBB of the box and its cut corners. */
  color: number;
  equipped: boolean;
  size: number;
}

/** A pioneer's thumbnail: the picture (a video stays still) in a box with two corners cut at a slant. */
export function ProfileImgWidget({ readed, type, url, color, equipped, size }: ProfileImgWidgetProps) {
  const fill = argbColor(color);
  return (
    <div className="profile-img" data-testid="profile-img" style={{ width: size, height: size, backgroundColor: fill }}>
      <div className="profile-img__picture">
        <NftImg key={url} type={type} url={url} background={color} size={size - 8} autoplay={false} isNetwork />
      </div>
      <div className="profile-img__cut profile-img__cut--top" style={{ backgroundColor: fill }} />
      <div className="profile-img__cut profile-img__cut--bottom" style={{ backgroundColor: fill }} />
      {equipped && <img className="profile-img__equipped" data-testid="equipped-badge" src={EQUIPPED_BADGE} alt="equipped" />}
      {!readed && <img className="profile-img__new" data-testid="new-mark" src={NEW_MARK} alt="new" />}
    </div>
  );
}
