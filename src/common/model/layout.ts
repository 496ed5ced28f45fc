import { defineModel, f, type PropsOf } from './define';

export class LayoutModel extends defineModel('LayoutModel', {
  /** The app bar is shown. */
  isMyAppBar: f.bool,
  /** The bottom bar is shown. */
  isBottomNavigationBar: f.bool,
}) {}
export type LayoutModelProps = PropsOf<typeof LayoutModel>;
