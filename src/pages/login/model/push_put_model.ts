import { Model } from '../../../common/model/model';

/** Body of the push-token request. */
export class PushPutModel extends Model<{ push: string }> {
  static override readonly modelName = 'PushPutModel';
  declare readonly push: string;
}
