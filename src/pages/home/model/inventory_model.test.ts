/*
 * Checks which inventory replies are accepted, that reading and writing back loses nothing, and
 * which two rights count as merge partners.
 */
import { parseJson } from '#/common/model/json';
import { InventoryModel, MinesListModel } from './inventory_model';

/**
 * `more` is spread last, so a case can override any default.
 */
const right = (id: number, level: number, more: Record<string, unknown> = {}) =>
  new MinesListModel({ id, level, miningPower: 10, readed: true, active: false, locked: false, energy: 100, ...more });
const read = (text: string) => InventoryModel.fromJson(parseJson(text));
/**
 * The keys stand in the order of the model's fields, which the comparison of written text relies
 * on.
 */
const mine = '{"id":1,"level":3,"miningPower":60,"readed":false,"active":true,"locked":false,"energy":-1}';

describe('InventoryModel.fromJson', () => {
  it.each([
    ['data missing', '{}', 'none'],
    ['data null', '{"data":null}', 'none'],
    ['energy -1', `{"data":{"ticket":{"count":2,"readed":false},"mines":[${mine}]}}`, 'energy -1'],
  ])('%s', (_, text, want) => {
    const model = read(text);
    // Turns both outcomes into text, so one table covers replies with and without data.
    expect(model.data ? `energy ${model.data.mines[0].energy}` : 'none').toBe(want);
  });

  it.each([
    ['ticket missing', `{"data":{"mines":[${mine}]}}`],
    ['a level of 2.5', `{"data":{"ticket":{"count":0,"readed":true},"mines":[${mine.replace('"level":3', '"level":2.5')}]}}`],
    ['a right that is not an object', '{"data":{"ticket":{"count":0,"readed":true},"mines":[7]}}'],
  ])('refuses %s', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  it('writes back what it read, the unused look included', () => {
    // `look` is given here because an absent optional field would be written back as null and the
    // text would differ.
    const text = `{"data":{"ticket":{"count":2,"readed":false,"look":true},"mines":[${mine}]}}`;
    expect(JSON.stringify(read(text).toJson())).toBe(text);
  });
});

describe('MinesListModel.isLevel', () => {
  it.each([
    ['two level-10 rights', right(1, 10), right(2, 10), false],
    ['a right with itself', right(1, 3), right(1, 3), false],
    ['two level-3 rights', right(1, 3), right(2, 3), true],
    ['different levels', right(1, 3), right(2, 4), false],
    ['a locked and an active partner', right(1, 9, { locked: true }), right(2, 9, { active: true }), true],
  ])('%s', (_, a, b, want) => {
    // Asks in both directions, as the answer must not depend on which right is picked first. Two
    // separately built rights with equal fields count as the same right, so they are no partners;
    // locked and active flags play no part.
    expect([a.isLevel(b), b.isLevel(a)]).toEqual([want, want]);
  });
});
