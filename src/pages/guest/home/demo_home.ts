import { parseJson } from '#/common/model/json_codec';
import { HomeModel } from '#/pages/home/model/home_model';

// What a guest's home shows: a mine after the first distribution, between two
// transports eleven hours apart, with nothing new and no box waiting.
const DEMO_HOME_JSON = `{
  "isDivision": true,
  "nextReferenceTime": 38120,
  "data": {
    "mysteryBox": false,
    "mineLevel": 1,
    "distribute": { "miningPower": 0, "dividends": 475806.974858 },
    "storage": {
      "dividendsCycle": 10,
      "dividendsCycleGold": 55.07025,
      "accumulateGold": 8095.32675,
      "transportGold": 218078.19,
      "attackProfit": null,
      "minedGold": null,
      "lossesFromAttacks": null,
      "nowDateTime": 1696512279,
      "previousTransportTime": 1696510800,
      "nextTransportTime": 1696550400
    }
  },
  "newBadge": { "inventory": false, "defence": false, "tradingPost": false, "explore": false }
}`;

let demo: HomeModel | null = null;

/** The demo record: read once, the same object for the app's life. */
export function demoHome(): HomeModel {
  demo ??= HomeModel.fromJson(parseJson(DEMO_HOME_JSON));
  return demo;
}
