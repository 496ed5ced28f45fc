// The sign-in screen's pictures as plain paths. The build reads them too: the
// page's first script asks for them beside the screen's code, since the
// screen's first commit waits until the pictures it draws have loaded.
import { CHECK_BOX_PICTURES } from '../../../common/widget/common/check_box_pictures';

export const LOGIN_BACKGROUND = 'assets/images/login/login_bg.png';
export const LOGIN_LOGO = 'assets/images/login/logo.png';
export const PROVIDER_PICTURES = { apple: 'assets/images/login/logo_apple.png', google: 'assets/images/login/logo_googleg.png' } as const;

export const LOGIN_SCREEN_PICTURES: readonly string[] = [LOGIN_BACKGROUND, LOGIN_LOGO, PROVIDER_PICTURES.apple, PROVIDER_PICTURES.google, CHECK_BOX_PICTURES.small.unticked];
