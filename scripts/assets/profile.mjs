// The pioneers: the tab, the list, the stat cards and details, the roll, and the NFT loops the mock hands out.
import { P, png, mp4 } from './kit.mjs';

const STAT = { luck: P.moss, tongue: P.ember, stamina: P.clay, intuition: '#3a6a8a' };

export default [
  // The tab.
  png('images/profile/nft_back_bg.png', { w: 280, h: 280, label: false, shape: 'none', bg: P.ink, frame: false }),
  png('images/profile/nft_back.png', { w: 280, h: 280, label: false, shape: 'none', fg: P.gold, transparent: true }),
  png('images/common/icn_tip.png', { w: 32, h: 32, label: '?', shape: 'ellipse', bg: P.ink, fg: P.sand, transparent: true }),
  png('images/profile/profile_list_btn.png', { w: 72, h: 72, label: 'LIST', shape: 'rect', bg: P.bark }),
  png('images/profile/profile_new_btn.png', { w: 72, h: 72, label: 'NEW', shape: 'diamond', bg: P.bark }),
  // The stat cards and the stat details.
  png('images/profile/stat_cade.png', { w: 76, h: 100, label: false, shape: 'none', bg: '#353a50', frame: true }),
  png('images/profile/stat_luck.png', { w: 28, h: 28, label: false, shape: 'diamond', fg: STAT.luck, transparent: true }),
  png('images/profile/stat_tongue.png', { w: 28, h: 28, label: false, shape: 'ellipse', fg: STAT.tongue, transparent: true }),
  png('images/profile/stat_stamina.png', { w: 28, h: 28, label: false, shape: 'rect', fg: STAT.stamina, transparent: true }),
  png('images/profile/stat_intuition.png', { w: 28, h: 28, label: false, shape: 'frame', fg: STAT.intuition, transparent: true }),
  png('images/profile/stat_luckimg.png', { w: 90, h: 90, label: 'LUCK', shape: 'diamond', fg: STAT.luck }),
  png('images/profile/stat_tongueimg.png', { w: 90, h: 90, label: 'TONGUE', shape: 'ellipse', fg: STAT.tongue }),
  png('images/profile/stat_staminaimg.png', { w: 90, h: 90, label: 'STAMINA', shape: 'rect', fg: STAT.stamina }),
  png('images/profile/stat_intuitionimg.png', { w: 90, h: 90, label: 'INTUIT', shape: 'frame', fg: STAT.intuition }),
  // The list, equipping and the details.
  // A middle tone: the page numbers on it are black, the current one and the count white.
  png('images/profile/profilelist_bg.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#6f7ea0', frame: false }),
  png('images/profile/profilelist_top_bg.png', { w: 390, h: 110, label: false, shape: 'none', bg: P.sand, frame: false }),
  png('images/profile/available.png', { w: 120, h: 44, label: 'NFTS', shape: 'rect', bg: '#1ee4ff', fg: '#87f1ff', ink: P.ink }),
  png('images/profile/equipped_icon.png', { w: 30, h: 30, label: 'E', shape: 'ellipse', fg: '#ffea00', ink: P.ink, transparent: true }),
  png('images/profile/change_pioneer_img.png', { w: 200, h: 150, label: 'Change', shape: 'diamond' }),
  png('images/profile/unequip_pioneer_img.png', { w: 200, h: 150, label: 'To camp', shape: 'ellipse' }),
  png('images/profile/icn_up.png', { w: 14, h: 14, label: false, shape: 'diamond', fg: '#ff570e', transparent: true, frame: false }),
  png('images/profile/icn_down.png', { w: 14, h: 14, label: false, shape: 'diamond', fg: '#00a3ff', transparent: true, frame: false }),
  png('images/profile/pioneer_details_name.png', { w: 120, h: 16, label: false, shape: 'none', bg: P.ink, frame: false }),
  // The stat roll.
  png('images/profile/new_pioneers_bg.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#1f2235', frame: false }),
  png('images/profile/newpioneers_top_bg.png', { w: 390, h: 110, label: false, shape: 'none', bg: '#353a50', frame: false }),
  png('images/profile/newpioneers_box_bg.png', { w: 299, h: 600, label: false, shape: 'none', bg: '#505773', frame: true }),
  png('images/profile/newpioneers_nft_bg.png', { w: 206, h: 201, label: false, shape: 'none', bg: P.ink, frame: true }),
  png('images/profile/newpioneers_nft_add.png', { w: 30, h: 30, label: '+', shape: 'ellipse', fg: P.gold, transparent: true }),
  png('images/profile/newpioneers_nft_selected.png', { w: 191, h: 185, label: false, shape: 'none', fg: '#ffea00', transparent: true }),
  png('images/profile/newpioneers_statx_bg.png', { w: 278, h: 107, label: false, shape: 'none', bg: '#2b2f42', frame: false }),
  png('images/profile/newpioneers_statx_box.png', { w: 62, h: 76, label: false, shape: 'none', bg: P.ink, frame: true }),
  png('images/profile/new_profile_btn.png', { w: 185, h: 62, label: false, shape: 'none', bg: '#ff570e', frame: true }),
  png('images/profile/new_profile_btndis.png', { w: 185, h: 62, label: false, shape: 'none', bg: '#b1b1b1', frame: true }),
  // Named so, with an i.
  png('images/profile/newpioneers_iuck.png', { w: 22, h: 22, label: false, shape: 'diamond', fg: STAT.luck, transparent: true }),
  png('images/profile/newpioneers_tongue.png', { w: 22, h: 22, label: false, shape: 'ellipse', fg: STAT.tongue, transparent: true }),
  png('images/profile/newpioneers_stamina.png', { w: 22, h: 22, label: false, shape: 'rect', fg: STAT.stamina, transparent: true }),
  png('images/profile/newpioneers_intuition.png', { w: 22, h: 22, label: false, shape: 'frame', fg: STAT.intuition, transparent: true }),
];

// Short looping NFT videos the mock server serves at /media/pioneer_N.mp4.
export const media = [
  mp4('pioneer_loop_1.mp4', { w: 160, h: 160, seconds: 2, fps: 12, bg: P.ink, deep: P.earth, fg: P.gold, glow: P.ember }),
  mp4('pioneer_loop_2.mp4', { w: 160, h: 160, seconds: 2, fps: 12, bg: '#1f2235', deep: '#353a50', fg: '#1ee4ff', glow: P.moss }),
  mp4('pioneer_loop_3.mp4', { w: 160, h: 160, seconds: 2, fps: 12, bg: P.bark, deep: P.ink, fg: P.sand, glow: '#ff3f79' }),
];
