import { Environment } from '../settings';
import { ModyoFields, ModyoQuery } from './modyo.model';

/** `{modyoUrl}/spaces/{space}/types/{type}/entries`, space and type encoded as path segments. */
export function entriesUrl(modyoUrl: string, query: Pick<ModyoQuery, 'space' | 'type'>): string {
  return `${modyoUrl}/spaces/${encodeURIComponent(query.space)}/types/${encodeURIComponent(query.type)}/entries`;
}

/** The address of the CMS configuration entry, read by the maintenance check and the configuration. */
export function configEntryUrl(settings: Pick<Environment, 'modyoUrl' | 'modyoIds'>): string {
  const base = entriesUrl(settings.modyoUrl, { space: 'app', type: 'configuracion' });
  return `${base}/${encodeURIComponent(settings.modyoIds.configuracion)}`;
}

/** The maintenance switch of the configuration entry; any true-like value means maintenance. */
export function isMaintenanceOn(fields: ModyoFields | null): boolean {
  return Boolean(fields?.['Mantención']);
}
