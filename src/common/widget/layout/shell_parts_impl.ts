import { BottomNavigationBarWidget } from '../bottom_navigation/bottom_navigation_bar_widget';
import { MyAppBar } from '../app_bar/my_app_bar';
import { FirstWidget } from '../first/first_widget';
import type { ShellParts } from './shell_parts';

export const shellParts: ShellParts = { BottomNavigationBarWidget, MyAppBar, FirstWidget };
