import { BottomNavigationBarWidget } from '../bottom_navigation/bottom_navigation_bar_widget';
import { MyAppBarPlaceholder } from '../app_bar/my_app_bar_placeholder';
import { FirstWidget } from '../first/first_widget';
import type { ShellParts } from './shell_parts';

export const shellParts: ShellParts = { BottomNavigationBarWidget, MyAppBar: MyAppBarPlaceholder, FirstWidget };
