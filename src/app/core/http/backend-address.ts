import { Environment } from '../settings';
import { isUnder } from './http-errors';

type BackendSettings = Pick<Environment, 'apiUrl'>;

/**
 * The back end's address of a path (which may carry a query). A path that does not start with
 * "/" could move the request to another host ("@host…"), so it is refused.
 */
export function backendUrl(settings: BackendSettings, path: string): string {
  if (!path.startsWith('/')) throw new TypeError('a back-end path starts with "/"');
  return settings.apiUrl + path;
}

/** Whether an address is the back end's (under `path` of it, when one is given). */
export function isBackendUrl(settings: BackendSettings, url: string, path?: string): boolean {
  return isUnder(url, path === undefined ? settings.apiUrl : backendUrl(settings, path));
}
