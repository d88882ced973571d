/* The graduates' home content, under the CMS field labels, and its guards. */

import { guard, listOf, media, recordWith, text, textOrNumber } from '@core/shape/shape';

/** A CMS picture. */
export interface MediaCms {
  url?: string;
  [campo: string]: unknown;
}

/** The fields of the first entry of `contenido-titulados`. */
export interface ContenidoTitulados {
  'Sin eventos titulados'?: string;
  'Titulo seccion accesos'?: string;
  /** Which access items show; their order plays no part. */
  'Items seccion accesos'?: { uuid?: string; [campo: string]: unknown }[];
  [campo: string]: unknown;
}

/** One `item-contenido` entry's fields, with the entry's `uuid`. */
export interface ItemContenido {
  /** Position in the access slider, compared as a number. */
  Orden?: number | string;
  /** "enlace externo", "enlace externo con modal" or anything else (a card without a link). */
  Tipo?: string;
  'Card - icono'?: MediaCms;
  'Card - titulo'?: string;
  'Card - contenido'?: string;
  'Card - texto bajada'?: string;
  'enlace externo'?: string;
  'Imagen modal'?: MediaCms;
  /** HTML. */
  'Contenido modal'?: string;
  'Texto boton modal'?: string;
  uuid?: string;
  [campo: string]: unknown;
}

/** The graduates' contents entry's fields of their kinds. */
export const isContenidoTitulados = guard<ContenidoTitulados>(
  recordWith({
    'Sin eventos titulados': textOrNumber,
    'Titulo seccion accesos': textOrNumber,
    'Items seccion accesos': listOf(recordWith({ uuid: textOrNumber })),
  }),
);

/** One access item's fields of their kinds. */
export const isItemContenido = guard<ItemContenido>(
  recordWith({
    Orden: textOrNumber,
    Tipo: textOrNumber,
    'Card - icono': media,
    'Card - titulo': textOrNumber,
    'Card - contenido': textOrNumber,
    'Card - texto bajada': textOrNumber,
    'enlace externo': textOrNumber,
    'Imagen modal': media,
    'Contenido modal': text,
    'Texto boton modal': textOrNumber,
  }),
);

/** The contents as the home shows them. */
export interface ContenidoTituladosVista {
  texto_sin_eventos: string;
  titulo_seccion_accesos: string;
  items_seccion_accesos: ItemContenido[];
}

export const TIPO_ENLACE_EXTERNO = 'enlace externo';
export const TIPO_ENLACE_CON_MODAL = 'enlace externo con modal';
export const VER_MAS_INFORMACION = 'Ver más información';

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** Sorting key of "Orden": its number; an item without one goes last. */
function orden(item: ItemContenido): number {
  const valor = typeof item.Orden === 'string' && item.Orden.trim() === '' ? NaN : Number(item.Orden);
  return Number.isFinite(valor) ? valor : Infinity;
}

/**
 * The contents to show: the two texts, and the items that "Items seccion accesos" lists, by
 * "Orden" ascending (equal ones in the CMS's order).
 */
export function contenidoVista(
  contenido: ContenidoTitulados,
  items: ItemContenido[],
): ContenidoTituladosVista {
  const listados = Array.isArray(contenido['Items seccion accesos'])
    ? contenido['Items seccion accesos']
    : [];
  const uuids = new Set(
    listados.map((l) => l?.uuid).filter((u): u is string => typeof u === 'string' && !!u),
  );
  const elegidos = items.filter((item) => typeof item?.uuid === 'string' && uuids.has(item.uuid));
  return {
    texto_sin_eventos: texto(contenido['Sin eventos titulados']),
    titulo_seccion_accesos: texto(contenido['Titulo seccion accesos']),
    items_seccion_accesos: elegidos
      .map((item, i) => ({ item, i }))
      .sort((a, b) => orden(a.item) - orden(b.item) || a.i - b.i)
      .map(({ item }) => item),
  };
}
