import { asObject, readBool, type JsonValue } from './json';
import { Model } from './model';

export interface LayoutModelProps {
  /** The app bar is shown. */
  isMyAppBar: boolean;
  /** The bottom bar is shown. */
  isBottomNavigationBar: boolean;
}

export class LayoutModel extends Model<LayoutModelProps> {
  static override readonly modelName = 'LayoutModel';
  declare readonly isMyAppBar: boolean;
  declare readonly isBottomNavigationBar: boolean;

  static fromJson(json: JsonValue): LayoutModel {
    const o = asObject(json, 'LayoutModel');
    return new LayoutModel({ isMyAppBar: readBool(o, 'isMyAppBar'), isBottomNavigationBar: readBool(o, 'isBottomNavigationBar') });
  }
}
