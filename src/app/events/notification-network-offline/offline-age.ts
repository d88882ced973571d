import { joinText } from '@core/text/join-text';

/** What stands for the age when nothing was ever stored in the offline cache. */
export const UNKNOWN_AGE = 'algún tiempo ';
const PLACEHOLDER = '[hora]';
export const DEFAULT_OFFLINE_MESSAGE =
  'Estás navegando sin conexión a internet. La información mostrada es de hace ';

/**
 * The age of the cached data as the notice words it: minutes below an hour, each followed by a
 * blank ("1 minuto " at most one, a stamp in the future included), whole hours above ("2 horas").
 */
export function cacheAgeText(stamp: string | null | undefined, now: Date): string {
  const time = stamp ? Date.parse(stamp) : Number.NaN;
  if (Number.isNaN(time)) return UNKNOWN_AGE;
  const minutes = Math.floor((now.getTime() - time) / 60_000);
  if (minutes < 60) return minutes <= 1 ? '1 minuto ' : `${minutes} minutos `;
  const hours = Math.floor(minutes / 60);
  return hours <= 1 ? '1 hora' : `${hours} horas`;
}

/**
 * The configured sentence with its first "[hora]" replaced, or the built-in one when it is empty;
 * joined so that the blanks the age and the sentence bring leave no double blank nor a blank
 * before a stop.
 */
export function offlineMessage(modoOffline: unknown, age: string): string {
  if (typeof modoOffline !== 'string' || modoOffline === '') {
    return joinText(DEFAULT_OFFLINE_MESSAGE, age, ' atrás.');
  }
  const at = modoOffline.indexOf(PLACEHOLDER);
  if (at < 0) return modoOffline;
  return joinText(modoOffline.slice(0, at), age, modoOffline.slice(at + PLACEHOLDER.length));
}
