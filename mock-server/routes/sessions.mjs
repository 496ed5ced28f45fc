// @ts-check
// The session requests: the device's push token, and logout.
import { ApiError, emptyReply } from '../reply.mjs';
import { post, put } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */

/** @param {RouteContext} ctx */
function putPush(ctx) {
  const body = /** @type {{ push?: unknown } | null} */ (ctx.json());
  if (typeof body?.push !== 'string') throw new ApiError(400, 'BAD_REQUEST', 'push is required');
  /** @type {{ pushToken?: string }} */ (ctx.player).pushToken = body.push;
  return emptyReply();
}

/** @param {RouteContext} ctx */
function logout(ctx) {
  /** @type {{ loggedOut?: number }} */ (ctx.player).loggedOut = (/** @type {{ loggedOut?: number }} */ (ctx.player).loggedOut ?? 0) + 1;
  return emptyReply();
}

export const sessionRoutes = [put('/sessions/push', putPush, 'member'), post('/sessions/logout', logout, 'member')];
