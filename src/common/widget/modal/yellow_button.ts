import { PALETTE } from '#/common/const/palette';
/** The usual action button's colours: fill, label and stripe. */
export const YELLOW_SET = { color: PALETTE.yellow, textColor: PALETTE.black, stripeColor: PALETTE.yellowBright } as const;

export const NFT_NOLIST = 'assets/images/profile/nft_nolist.png';
