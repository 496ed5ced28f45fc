import { BottomNavigationBarWidget } from '#/common/widget/bottom_navigation/bottom_navigation_bar_widget';
import { MyAppBar } from '#/common/widget/app_bar/my_app_bar';
import { FirstWidget } from '#/common/widget/first/first_widget';

// Checked against ShellParts where it is loaded, so this chunk names nothing back.
export const shellParts = { BottomNavigationBarWidget, MyAppBar, FirstWidget };
