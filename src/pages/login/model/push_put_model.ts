import { defineModel, f } from '#/common/model/define';

/** Body of the push-token request. */
export class PushPutModel extends defineModel('PushPutModel', { push: f.string }) {}
