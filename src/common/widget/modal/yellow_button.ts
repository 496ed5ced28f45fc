/** The usual action button's colours: fill, label and stripe. */
export const YELLOW_SET = { color: 0xffffea00, textColor: 0xff000000, stripeColor: 0xfffaff00 } as const;

export const NFT_NOLIST = 'assets/images/profile/nft_nolist.png';
