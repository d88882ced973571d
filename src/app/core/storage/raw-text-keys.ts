/** Keys stored as their own text; every other key holds the JSON text of its value. */
export const parseString: readonly string[] = [
  'access_token',
  'ahora',
  'contactId',
  'fcm-token',
  'refresh_token',
  'storage::lastCacheDate',
  'token',
];
