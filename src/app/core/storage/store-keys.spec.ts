/*
 * Pins the table of stored keys and the lists derived from it: which keys exist, which are kept as
 * raw text, and what a sign-out removes and in which order. The expected key rows are written out
 * by hand, so a change to the table must be repeated here. The removal order is compared with a
 * fixture shared through the testing folder.
 */
import { SIGNED_OUT_IN_ORDER } from '@testing/sign-out-keys';
import {
  STORE_KEYS,
  SIGN_OUT_KEYS,
  StoreKey,
  offlineCacheKey,
  parseString,
  signOutRemovals,
} from './store-keys';

describe('store keys', () => {
  it('holds every key the app keeps once, with its form and whose it is', () => {
    // Both sides are sorted, so the order of the table doesn't matter here; a key entered twice
    // would still fail, as it adds a row.
    const rows = Object.values(STORE_KEYS).map((rule) => [rule.key, rule.form, rule.owner]);
    expect(rows.sort()).toEqual(
      [
        ['access_token', 'text', 'student'],
        ['refresh_token', 'text', 'student'],
        ['token', 'text', 'student'],
        ['alumno', 'json', 'student'],
        ['carreras', 'json', 'student'],
        ['carrera', 'json', 'student'],
        ['contactId', 'text', 'student'],
        ['ahora', 'text', 'student'],
        ['asignaturas', 'json', 'student'],
        ['asignatura', 'json', 'student'],
        ['seccion', 'json', 'student'],
        ['calificacion', 'json', 'student'],
        ['config-app', 'json', 'student'],
        ['install-app', 'json', 'student'],
        ['user-view-rate', 'json', 'student'],
        ['isDarkTheme', 'json', 'student'],
        ['request-item', 'json', 'student'],
        ['tour-guide', 'json', 'student'],
        ['storage::lastCacheDate', 'text', 'student'],
        ['fcm-token', 'text', 'phone'],
        ['fcm-lastUpdate', 'json', 'phone'],
        ['tutorial-was-shown', 'json', 'phone'],
        ['healthAndWellnessFirstEntry', 'json', 'phone'],
        ['healthAndWellnessFirstSchedule', 'json', 'phone'],
      ].sort(),
    );
  });

  it('keeps exactly the raw-text keys as their own text', () => {
    expect([...parseString].sort()).toEqual([
      'access_token',
      'ahora',
      'contactId',
      'fcm-token',
      'refresh_token',
      'storage::lastCacheDate',
      'token',
    ]);
  });

  // This order comes straight from the order of entries in `STORE_KEYS`, so moving an entry there
  // fails here.
  it('signs out the student state in order, then the older leftovers', () => {
    expect(SIGN_OUT_KEYS).toEqual(SIGNED_OUT_IN_ORDER);
  });

  it.each([
    'fcm-token',
    'fcm-lastUpdate',
    'tutorial-was-shown',
    'healthAndWellnessFirstEntry',
    'healthAndWellnessFirstSchedule',
    // The confirmation removes it before the sign-out starts.
    'isDarkTheme',
  ])('the sign-out itself leaves %s', (key) => {
    // The key is passed in as stored, yet only names starting with "storage::" are taken from that
    // list. `isDarkTheme` is the student's and stays out only through its `byConfirmation` mark.
    expect(signOutRemovals([key, 'storage::https://x/a'])).not.toContain(key);
  });

  it('removes every offline cache entry after the student keys and the cache time last', () => {
    // `carrera` is stored but must not appear twice, since the fixed list already names it. The
    // time stamp shares the cache prefix and comes before both entries here, yet must end up last.
    const removals = signOutRemovals([
      'fcm-token',
      'storage::lastCacheDate',
      'storage::https://api/calendario?dia=06-05-2024',
      'carrera',
      'storage::https://cms/spaces/app/types/item-menu/entries',
    ]);
    expect(removals).toEqual([
      ...SIGNED_OUT_IN_ORDER,
      'storage::https://api/calendario?dia=06-05-2024',
      'storage::https://cms/spaces/app/types/item-menu/entries',
      'storage::lastCacheDate',
    ]);
  });

  it('gives each key under its name, and cache keys with the whole address', () => {
    expect(StoreKey.carrera).toBe('carrera');
    expect(StoreKey.accessToken).toBe('access_token');
    expect(StoreKey.lastCacheDate).toBe('storage::lastCacheDate');
    expect(offlineCacheKey('https://api/calendario?dia=1')).toBe('storage::https://api/calendario?dia=1');
  });
});
