/** Every key the app keeps in the secure store. */
export const StorageKey = {
  accessToken: 'ACCESS_TOKEN',
  guestLogin: 'GUEST_LOGIN',
  fcmToken: 'FCMTOKEN',
  deviceId: 'DEVICEIS',
  platform: 'PLATFORM',
  type: 'type',
  apiUrl: 'apiUrl',
  isMaintenance: 'isMaintenance',
  message: 'message',
  sound: 'SOUND',
  first: 'FIRST',
  guestId: 'guestId',
} as const;

/** The one plain preference. */
export const PrefKey = { hasRunBefore: 'hasRunBefore' } as const;
