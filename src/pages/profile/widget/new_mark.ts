/** The new mark over a button or a thumbnail. */
export const NEW_MARK = 'assets/images/home/icn_new.svg';
