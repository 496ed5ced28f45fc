// @ts-check
// The launcher document, served per app version.
import { writeJson } from '../json.mjs';
import { get } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */

/** @param {RouteContext} ctx */
function launcherDocument(ctx) {
  const { launcher } = ctx.world;
  const headers = { 'content-type': 'application/json' };
  if (launcher.body !== undefined) {
    // A test's raw body: a string goes out as is, so it can also be broken JSON.
    const bodyText = typeof launcher.body === 'string' ? launcher.body : writeJson(launcher.body);
    return { status: 200, headers, bodyText };
  }
  const document = {
    servers: { game: `${ctx.origin}/api`, auth: `${ctx.origin}/auth` },
    lastVersion: launcher.lastVersion,
    isMaintenance: launcher.isMaintenance,
    message: launcher.message,
  };
  return { status: 200, headers, bodyText: writeJson(document) };
}

export const launcherRoutes = [get('/v:version', launcherDocument, 'none')];
