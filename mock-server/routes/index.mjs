// @ts-check
// Each server's route table under the prefix it is reached at.
import { launcherRoutes } from './launcher.mjs';
import { memberRoutes } from './members.mjs';
import { homeRoutes } from './home.mjs';
import { explorationRoutes } from './exploration.mjs';
import { inventoryRoutes } from './inventory.mjs';
import { mediaRoutes, profileRoutes } from './profiles.mjs';
import { authRoutes } from './auth.mjs';
import { sessionRoutes } from './sessions.mjs';
import { actionMediaRoutes, actionRoutes } from './actions.mjs';
import { reportsRoutes } from './reports.mjs';
import { tradingPostRoutes } from './trading_post.mjs';
import { transportRoutes } from './transport.mjs';
import { defenseRoutes } from './defense.mjs';

/** @import { Route } from './route.mjs' */

/** @type {{ prefix: string, routes: Route[] }[]} */
export const mounts = [
  { prefix: '/launcher', routes: launcherRoutes },
  { prefix: '/api', routes: [...memberRoutes, ...sessionRoutes, ...homeRoutes, ...inventoryRoutes, ...explorationRoutes, ...profileRoutes, ...actionRoutes, ...tradingPostRoutes, ...transportRoutes, ...reportsRoutes, ...defenseRoutes] },
  { prefix: '/media', routes: [...mediaRoutes, ...actionMediaRoutes] },
  { prefix: '/auth', routes: authRoutes },
];
