import { orden } from '../walkthrough/walkthrough-slides';
import { cmsEntries, entryFields, entryMeta, firstEntryFields } from '../../cms/modyo-result';
import { ModyoMedia } from '../../cms/modyo.model';
import { checked, guard, listOf, media, oneOf, recordWith, text, textOrNumber } from '../../shape/shape';

/** A linked entry: only its id is read. */
export interface MenuLink {
  uuid?: string;
}

/** The first entry of "configuracion-menu": which items go to the bar and to each sheet section. */
export interface ConfiguracionMenu {
  'Items menu principal'?: MenuLink[];
  'submenu - seccion principal'?: MenuLink[];
  'submenu - seccion secundaria'?: MenuLink[];
}

/** One "item-menu" entry's fields, plus `key`, the entry's uuid. */
export interface ItemMenu {
  key: string;
  nombre?: string;
  orden?: number | string;
  tipo?: string;
  'pagina interna'?: string;
  'enlace externo'?: string;
  'icono - menu inactivo'?: ModyoMedia | null;
  'icono - menu activo'?: ModyoMedia | null;
  'clave permiso'?: string;
  'clave permiso - deshabilitar'?: string;
  estado?: string;
  'Modo de pruebas QA'?: string | string[] | null;
}

const menuLinks = listOf(recordWith({ uuid: textOrNumber }));

/** The menu configuration's fields: three lists of linked entries. */
export const isConfiguracionMenu = guard<ConfiguracionMenu>(
  recordWith({
    'Items menu principal': menuLinks,
    'submenu - seccion principal': menuLinks,
    'submenu - seccion secundaria': menuLinks,
  }),
);

/** The fields of one menu item (its `key` comes from the entry's meta). */
export const isCamposItemMenu = guard<Omit<ItemMenu, 'key'>>(
  recordWith({
    nombre: textOrNumber,
    orden: textOrNumber,
    tipo: textOrNumber,
    'pagina interna': textOrNumber,
    'enlace externo': textOrNumber,
    'icono - menu inactivo': media,
    'icono - menu activo': media,
    'clave permiso': textOrNumber,
    'clave permiso - deshabilitar': textOrNumber,
    estado: textOrNumber,
    'Modo de pruebas QA': oneOf(text, listOf(text)),
  }),
);

export type MenuSection =
  'Items menu principal' | 'submenu - seccion principal' | 'submenu - seccion secundaria';

/** The row kinds of the menu sheet. */
export const MenuTipo = {
  interno: 'boton interno',
  externo: 'boton externo',
  modoOscuro: 'modo oscuro',
  tutorial: 'tutorial app',
  cerrarSesion: 'cerrar sesion',
} as const;

/** The key that shows an item to every student. */
export const SHOWN_TO_ALL = 'desactivado';
export const HOME_URL = '/tabs/home';

/** Where each page key of the CMS leads; any other key leads to the home. */
export const MENU_URLS: Readonly<Record<string, string>> = {
  calendario: '/tabs/calendar',
  'progreso-academico': '/tabs/academic-progress',
  certificados: '/tabs/certificados',
  asignaturas: '/tabs/courses',
  'bienestar-y-salud-mental': '/tabs/healthAndWellness/walkthrough',
  solicitudes: '/tabs/request',
  finanzas: '/tabs/finances',
  notificaciones: '/tabs/notification',
};

export function getMenuUrl(key: string | null | undefined): string {
  return (key && Object.hasOwn(MENU_URLS, key) && MENU_URLS[key]) || HOME_URL;
}

/** An item marked "Activo" in "Modo de pruebas QA" is shown only to testers. */
export function isTestItem(item: ItemMenu): boolean {
  const mark = item['Modo de pruebas QA'];
  if (typeof mark === 'string') return mark.includes('Activo');
  return Array.isArray(mark) && mark.some((value) => typeof value === 'string' && value.includes('Activo'));
}

export function isVisible(item: ItemMenu, permissions: readonly string[]): boolean {
  const key = item['clave permiso'];
  return key === SHOWN_TO_ALL || (typeof key === 'string' && permissions.includes(key));
}

/** A tab is disabled for a student who holds the item's disabling key. */
export function isDisabled(item: ItemMenu, permissions: readonly string[]): boolean {
  const key = item['clave permiso - deshabilitar'];
  return typeof key === 'string' && key !== '' && permissions.includes(key);
}

// Items without a usable "orden" go last; the sort is stable, so equal keys keep the CMS order.
const rank = (item: ItemMenu) => {
  const position = orden(item.orden);
  return Number.isNaN(position) ? Number.MAX_SAFE_INTEGER : position;
};

/** The visible items that a section links to, sorted by "orden" and otherwise in the CMS's order. */
export function sectionItems(
  menu: ConfiguracionMenu,
  section: MenuSection,
  items: readonly ItemMenu[],
  permissions: readonly string[],
): ItemMenu[] {
  const links = menu[section];
  const uuids = new Set(
    (Array.isArray(links) ? links : []).map((link) => link?.uuid).filter((id) => typeof id === 'string'),
  );
  return items
    .filter((item) => uuids.has(item.key) && isVisible(item, permissions))
    .sort((a, b) => rank(a) - rank(b));
}

/** The first "configuracion-menu" entry's fields; throws when the answer holds none. */
export function readMenuConfig(answer: unknown): ConfiguracionMenu {
  const fields = firstEntryFields(answer);
  if (!fields) throw new TypeError('no menu configuration entry');
  return checked(fields, isConfiguracionMenu, 'configuracion-menu');
}

/** The "item-menu" entries with their uuid as `key`, in the CMS's order; unusable entries are left out. */
export function readMenuItems(answer: unknown): ItemMenu[] {
  const entries = cmsEntries(answer);
  if (!entries) throw new TypeError('menu answer without entries');
  return entries.flatMap((entry) => {
    const fields = entryFields(entry);
    const uuid = entryMeta(entry).uuid;
    if (!fields || typeof uuid !== 'string' || !uuid) return [];
    return [{ ...checked(fields, isCamposItemMenu, 'item-menu'), key: uuid }];
  });
}
