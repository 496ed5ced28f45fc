// Plain paths, without the control's code: the build reads them too.
export const CHECK_BOX_PICTURES = {
  large: { ticked: 'assets/images/common/check_box_icon.png', unticked: 'assets/images/common/uncheck_box_icon.png' },
  small: { ticked: 'assets/images/login/check_box_icon.png', unticked: 'assets/images/login/uncheck_box_icon.png' },
} as const;
