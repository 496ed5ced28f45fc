// The start screen's pictures as plain paths. The build reads them too: the
// page's first script asks for them beside the screen's code, since the
// screen's commits wait until the pictures they draw have loaded.

export const START_BACKGROUND = 'assets/images/login/login_bg.png';
export const LOGO = 'assets/images/login/logo.png';
export const TAP_TO_START = 'assets/images/login/tap_to_start.png';

export const START_SCREEN_PICTURES: readonly string[] = [START_BACKGROUND, LOGO, TAP_TO_START];
