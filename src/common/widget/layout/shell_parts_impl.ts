import { BottomNavigationBarWidget } from '#/common/widget/bottom_navigation/bottom_navigation_bar_widget';
import { MyAppBar } from '#/common/widget/app_bar/my_app_bar';
import { FirstWidget } from '#/common/widget/first/first_widget';
import type { ShellParts } from './shell_parts';

export const shellParts: ShellParts = { BottomNavigationBarWidget, MyAppBar, FirstWidget };
