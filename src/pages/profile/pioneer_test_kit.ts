// Pioneers and pages as the server writes them, for the pioneer tests.
import type { MockServerHandle } from '../../../mock-server/msw';
import { parseJson } from '#/common/model/json';
import { PioneerModel, type ProfileBase } from '#/pages/profile/model/profile_model';
import type { ProfileListBase } from '#/pages/profile/model/profile_list_model';
import { ProfileProvider } from '#/pages/profile/provider/profile_provider';
import { ProfileListProvider } from '#/pages/profile/provider/profile_list_provider';

export interface PioneerJson {
  id: number;
  equipped: boolean;
  readed: boolean;
  stat?: Record<string, number> | null;
  statBonus?: Record<string, number> | null;
  url: string;
  type: string;
  name: string;
  tokenId: number;
}

export const stats = (luck: number, silverTongue: number, stamina: number, intuition: number) => ({ luck, silverTongue, stamina, intuition });

export function pioneerJson(id: number, patch: Partial<PioneerJson> = {}): PioneerJson {
  return {
    id,
    equipped: false,
    readed: true,
    stat: stats(1, 2, 3, 4),
    statBonus: stats(0, 0, 0, 0),
    url: `http://127.0.0.1:8787/media/pioneer_${id}.png`,
    type: 'IMAGE',
    name: `Pioneer ${id}`,
    tokenId: 9000 + id,
    ...patch,
  };
}

export const pioneer = (id: number, patch: Partial<PioneerJson> = {}) => PioneerModel.fromJson(parseJson(JSON.stringify(pioneerJson(id, patch))));

export function pageJson(pioneers: PioneerJson[], patch: object = {}) {
  return { page: 0, size: 9, totalPages: 1, totalCount: pioneers.length, isFirst: true, isLast: true, pioneers, ...patch };
}

/** The next list request (of either type) answers this page. */
export function nextPage(mock: MockServerHandle, pioneers: PioneerJson[], patch: object = {}, stall?: number) {
  mock.next({ path: '/api/profiles/list', body: pageJson(pioneers, patch), ...(stall === undefined ? {} : { stall }) });
}

// Holders whose state a test sets, without requests.
export class HeldProfile extends ProfileProvider {
  override getInitData(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  loads = 0;
  set(s: ProfileBase) {
    this.state = s;
  }
}

export class HeldList extends ProfileListProvider {
  set(s: ProfileListBase) {
    this.state = s;
  }
}
