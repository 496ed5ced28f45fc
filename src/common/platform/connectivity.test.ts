/*
 * Pins the two mappings from a reported connection to a ConnectionKind, one table for the browser
 * and one for the native plugin. Both hold the same rule: offline gives 'none' even when a type is
 * still reported.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { webConnectionKind } from './connectivity';
import { nativeConnectionKind } from './native/connectivity';
import type { ConnectionKind } from './types';

describe('connection kinds', () => {
  // A row is the online flag, the reported type and the expected kind. The mapping is not one to
  // one: 'wimax' folds into 'mobile' and 'mixed' into 'other'.
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wimax', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'mixed', 'other'],
    [true, 'none', 'none'],
    [true, 'unknown', 'unknown'],
    // Most desktop browsers have no connection type at all.
    [true, undefined, 'unknown'],
    // A browser that went offline may still report the last type.
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
  ])('web: online %s, type %s → %s', (online, type, expected) => {
    expect(webConnectionKind(online, type)).toBe(expected);
  });

  it.each<[ConnectionStatus, ConnectionKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('native: %j → %s', (status, expected) => {
    expect(nativeConnectionKind(status)).toBe(expected);
  });
});
