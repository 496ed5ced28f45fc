import { parseJson, stringifyJson, type JsonValue } from '#/common/model/json';
import { ChartModel } from '#/pages/reports/model/chart_model';
import { InformationModel } from '#/pages/reports/model/information_model';
import { RankingModel } from '#/pages/reports/model/ranking_model';
import { DivisionsDataModel, MiningDataModel, MiningModel, plainNumber, ReportsModel } from '#/pages/reports/model/reports_model';

const read = (text: string): JsonValue => parseJson(text);
const MY = '"miningCapacity":1500.0,"totalGoldAcquired":1,"attackProfit":2,"lossesFromAttacks":3';
const MINING = '"top1":1,"top5":2,"top10":3,"top15":4,"top25":5,"top50":6,"top75":7';

describe('reports records', () => {
  it.each([
    ['no yesterdayZone', '{"data":true}', null],
    ['a null yesterdayZone', '{"data":true,"yesterdayZone":null}', null],
    ['a zone', '{"data":false,"yesterdayZone":"C"}', 'C'],
  ])('reads a status with %s', (_, text, zone) => {
    const r = ReportsModel.fromJson(read(text));
    expect(r.yesterdayZone).toBe(zone);
    expect(stringifyJson(r.toJson())).toBe(`{"data":${String(r.data)},"yesterdayZone":${zone === null ? 'null' : `"${zone}"`}}`);
  });

  it.each([
    ['a status without data', () => ReportsModel.fromJson(read('{"yesterdayZone":"C"}')), /"data"/],
    ['an hour of 5.0', () => ChartModel.fromJson(read('{"charts":[{"hour":5.0,"percent":1}]}')), /"hour": expected an integer/],
    ['a bar without percent', () => ChartModel.fromJson(read('{"charts":[{"hour":1,"percent":2},{"hour":2}]}')), /"percent"/],
    ['a mining power of 1500.0', () => InformationModel.fromJson(read(`{"myInformation":{"miningPower":1500.0,${MY}}}`)), /"miningPower": expected an integer/],
    ['waiting figures short of one band', () => MiningModel.fromJson(read(`{"waiting":true,"data":{${MINING.replace(',"top75":7', '')}}}`)), /"top75"/],
    ['a ranking entry without its stats', () => RankingModel.fromJson(read('{"rankings":[{"rank":1,"goldAcquired":1,"profile":{"profileType":"IMAGE","profileUrl":"u"}}]}')), /"stat"/],
  ])('refuses %s', (_, readIt, error) => {
    expect(readIt).toThrow(error);
  });

  it('keeps whether a figure came as an integer or a decimal', () => {
    const my = InformationModel.fromJson(read(`{"myInformation":{"miningPower":1500,${MY}}}`)).myInformation;
    expect([plainNumber(my.miningCapacity), plainNumber(my.miningPower)]).toEqual(['1500.0', '1500']);
    const bars = ChartModel.fromJson(read('{"charts":[{"hour":1,"percent":12},{"hour":2,"percent":12.5}]}')).charts;
    expect(bars.map((b) => [b.percent.isDecimal, plainNumber(b.percent)])).toEqual([[false, '12'], [true, '12.5']]);
    expect(ChartModel.fromJson(read('{"charts":[]}')).charts).toEqual([]);
  });

  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['0.25', '0.25'],
    ['-3', '-3'],
    ['1e21', '1e+21'],
    ['1000000000000000000000', '1e+21'],
    ['0.0000001', '1e-7'],
  ])('prints %s as %s', (text, shown) => {
    const { charts } = ChartModel.fromJson(read(`{"charts":[{"hour":1,"percent":${text}}]}`));
    expect(plainNumber(charts[0].percent)).toBe(shown);
  });

  it('writes the bands and the divisions in the panels\' row order, whatever order they arrived in', () => {
    const mp = MiningDataModel.fromJson(read('{"top75":7,"top50":6,"top25":5,"top15":4,"top10":3,"top5":2,"top1":1}'));
    expect(Object.keys(mp.toJson())).toEqual(['top1', 'top5', 'top10', 'top15', 'top25', 'top50', 'top75']);
    const di = DivisionsDataModel.fromJson(read('{"zoneA":1,"zoneB":2,"zoneC":3,"zoneD":4,"zoneE":5}'));
    expect(Object.keys(di.toJson())).toEqual(['zoneE', 'zoneD', 'zoneC', 'zoneB', 'zoneA']);
    expect(String(di)).toBe('DivisionsDataModel(zoneE: 5, zoneD: 4, zoneC: 3, zoneB: 2, zoneA: 1)');
  });
});
