// @ts-check
// Each server's route table under the prefix it is reached at.
import { launcherRoutes } from './launcher.mjs';
import { memberRoutes } from './members.mjs';

/** @import { Route } from './route.mjs' */

/** @type {{ prefix: string, routes: Route[] }[]} */
export const mounts = [
  { prefix: '/launcher', routes: launcherRoutes },
  { prefix: '/api', routes: [...memberRoutes] },
];
