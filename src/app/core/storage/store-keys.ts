/** How a key's value is kept: as its own text, or as the JSON text of the value. */
export type KeyForm = 'text' | 'json';

/**
 * Whose a value is: the signed-in student's goes at sign-out, so the next person on the phone
 * sees none of it; the phone's own outlives every sign-out.
 */
export type KeyOwner = 'student' | 'phone';

export interface KeyRule {
  readonly key: string;
  readonly form: KeyForm;
  readonly owner: KeyOwner;
  /** Removed by the sign-out confirmation (dark mode off first), not by the sign-out itself. */
  readonly byConfirmation?: true;
}

/**
 * Every key the app keeps, each once. The student's keys are removed at sign-out in this
 * order, the offline cache after them and its time stamp last.
 */
export const STORE_KEYS = {
  accessToken: { key: 'access_token', form: 'text', owner: 'student' },
  token: { key: 'token', form: 'text', owner: 'student' },
  alumno: { key: 'alumno', form: 'json', owner: 'student' },
  carreras: { key: 'carreras', form: 'json', owner: 'student' },
  carrera: { key: 'carrera', form: 'json', owner: 'student' },
  ahora: { key: 'ahora', form: 'text', owner: 'student' },
  seccion: { key: 'seccion', form: 'json', owner: 'student' },
  asignatura: { key: 'asignatura', form: 'json', owner: 'student' },
  asignaturas: { key: 'asignaturas', form: 'json', owner: 'student' },
  calificacion: { key: 'calificacion', form: 'json', owner: 'student' },
  contactId: { key: 'contactId', form: 'text', owner: 'student' },
  installApp: { key: 'install-app', form: 'json', owner: 'student' },
  userViewRate: { key: 'user-view-rate', form: 'json', owner: 'student' },
  configApp: { key: 'config-app', form: 'json', owner: 'student' },
  // Nothing reads the provider's refresh token; it is the student's all the same.
  refreshToken: { key: 'refresh_token', form: 'text', owner: 'student' },
  requestItem: { key: 'request-item', form: 'json', owner: 'student' },
  // Written by nothing; removed in case an older build left it.
  tourGuide: { key: 'tour-guide', form: 'json', owner: 'student' },
  isDarkTheme: { key: 'isDarkTheme', form: 'json', owner: 'student', byConfirmation: true },
  lastCacheDate: { key: 'storage::lastCacheDate', form: 'text', owner: 'student' },
  fcmToken: { key: 'fcm-token', form: 'text', owner: 'phone' },
  fcmLastUpdate: { key: 'fcm-lastUpdate', form: 'json', owner: 'phone' },
  tutorialWasShown: { key: 'tutorial-was-shown', form: 'json', owner: 'phone' },
  healthAndWellnessFirstEntry: { key: 'healthAndWellnessFirstEntry', form: 'json', owner: 'phone' },
  healthAndWellnessFirstSchedule: { key: 'healthAndWellnessFirstSchedule', form: 'json', owner: 'phone' },
} as const satisfies Record<string, KeyRule>;

export type StoreKeyName = keyof typeof STORE_KEYS;

/** The stored key of each name: `StoreKey.carrera` is "carrera". */
export const StoreKey = Object.fromEntries(
  Object.entries(STORE_KEYS).map(([name, rule]) => [name, rule.key]),
) as { readonly [N in StoreKeyName]: (typeof STORE_KEYS)[N]['key'] };

/** The offline cache: "storage::" followed by a request's address, each holding a JSON body. */
export const CACHE_PREFIX = 'storage::';

/** The offline cache key of a request's whole address, query included. */
export function offlineCacheKey(urlWithParams: string): string {
  return CACHE_PREFIX + urlWithParams;
}

const rules: readonly KeyRule[] = Object.values(STORE_KEYS);

/** The keys kept as their own text; every other key holds the JSON text of its value. */
export const parseString: readonly string[] = rules.filter((r) => r.form === 'text').map((r) => r.key);

/** The student's keys that the sign-out removes itself, in order (the cache family aside). */
export const SIGN_OUT_KEYS: readonly string[] = rules
  .filter((r) => r.owner === 'student' && !r.byConfirmation && r.key !== StoreKey.lastCacheDate)
  .map((r) => r.key);

/**
 * Everything a sign-out removes, in order, given the keys now stored: the student's keys, every
 * offline cache entry, and the cache's time stamp last, so that no age is shown for a cache
 * that is partly gone.
 */
export function signOutRemovals(stored: readonly string[]): string[] {
  const cached = stored.filter((key) => key.startsWith(CACHE_PREFIX) && key !== StoreKey.lastCacheDate);
  return [...SIGN_OUT_KEYS, ...cached, StoreKey.lastCacheDate];
}
