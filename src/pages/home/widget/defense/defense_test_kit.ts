// Defense log replies built from a few fields, for the defense page's tests.
import { parseJson, stringifyJson } from '#/common/model/json';
import { DefenseListModel, DefenseModel } from '#/pages/home/model/defense_model';

/** One wire record; `patch` overrides any key (lostAmount as JSON text, e.g. "12.5"). */
export function defenseRow(defenceId: number, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    defenceId,
    revengeExpiredTime: '3725',
    attackedTime: Date.UTC(2026, 11, 26, 9, 5, 7) / 1000,
    targetNickname: `raider${defenceId}`,
    round: 3,
    totalRound: 4,
    lostAmount: '127.625',
    statBonus: 0,
    profile: { url: `https://cdn.example/p${defenceId}.png`, type: 'IMAGE' },
    readed: true,
    isExecute: false,
    isRevenge: true,
    ...patch,
  };
}

// lostAmount stays a raw number token, so 35 and 35.0 arrive apart.
const wire = (row: Record<string, unknown>) => stringifyJson({ ...row, lostAmount: '@@' }).replace('"@@"', String(row.lostAmount));

export const defenseRecord = (defenceId: number, patch: Record<string, unknown> = {}) => DefenseListModel.fromJson(parseJson(wire(defenseRow(defenceId, patch))));

export function defenseReply(rows: Record<string, unknown>[], myDefenceRounds = 3): DefenseModel {
  return DefenseModel.fromJson(parseJson(`{"myDefenceRounds":${myDefenceRounds},"defenceHistories":[${rows.map(wire).join(',')}]}`));
}
