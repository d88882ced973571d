/*
 * Gives each kind of CMS record two matching descriptions: a compile-time type for the code that
 * reads its fields, and a table of run-time checks keyed by the same field names. The checks are
 * put together from a few shared pieces, so fields of one kind are judged alike in every table
 * that has them. Nothing derives one description from the other, so a field added or renamed in a
 * type has to be changed in its table by hand. The last type describes a walkthrough slide under
 * the program's own names instead of the CMS's.
 */
import { ModyoRecord } from '@core/cms/modyo.model';
import {
  Check,
  FieldChecks,
  fieldsOf,
  listOf,
  media,
  number,
  oneOf,
  recordWith,
  text,
} from '@core/shape/shape';

/*
 * The section's CMS records under the CMS's own field names, trailing blanks and spellings
 * included: that is how the CMS sends them. Every field may be missing.
 */

export interface CmsAsset {
  url?: string;
}

export interface CmsReference {
  uuid?: string;
}

/**
 * A reference carries just the uuid of another entry; the reader has to look that entry up in its
 * own list.
 */
const reference: Check = recordWith({ uuid: text });
const references: Check = listOf(reference);

/**
 * The keys are matched character by character, including the blank at the end of "Home - ítems de
 * ayuda ". The help page also builds keys from a section number, so 2 gives "Ayuda ítems sección
 * 2" and "Ayuda título sección 2"; renaming one of these breaks that lookup.
 */
export type GlobalTextsEntry = ModyoRecord<{
  'Home/Onboarding - Cabecera - título'?: string;
  'Home/Onboarding - Cabecera - bajada'?: string;
  'Home card 1 - Icono'?: CmsAsset;
  'Home card 1 - texto'?: string;
  'Home card 2 - Icono'?: CmsAsset;
  'Home card 2 - texto'?: string;
  'Frase semanal'?: CmsReference;
  'Home título sección 1 (frase senanal)'?: string;
  'Home título sección 2 (programas)'?: string;
  'Home título sección 3 (agendar hora)'?: string;
  'Home título sección 4 (artículos)'?: string;
  'Home título sección 5 (talleres)'?: string;
  'Home - ítems de ayuda '?: CmsReference[];
  'Artículos - Cabecera - título'?: string;
  'Ayuda - Cabecera - título'?: string;
  'Ayuda - Sección 1'?: string;
  'Ayuda título sección 2'?: string;
  'Ayuda título sección 3'?: string;
  'Ayuda título sección 4'?: string;
  'Ayuda ítems sección 2'?: CmsReference[];
  'Ayuda ítems sección 3'?: CmsReference[];
  'Ayuda ítems sección 4'?: CmsReference[];
  'Agendar Hora - Cabecera - título'?: string;
  'Agendar Hora - Sección 1'?: string;
  'Agendar Hora - Icono card 1'?: CmsAsset;
  'Agendar Hora - texto card 1'?: string;
  'Agendar Hora - Icono card 2'?: CmsAsset;
  'Agendar Hora - texto card 2'?: string;
  'Agendar Hora - Icono card 3'?: CmsAsset;
  'Agendar Hora - texto card 3'?: string;
  'Agendar Hora - texto bajada'?: string;
}>;

/**
 * Fields are grouped by the check they need, not in the order of the type. No key appears in two
 * groups, so no spread overwrites another.
 */
export const globalTextsFields: FieldChecks = {
  ...fieldsOf(
    text,
    'Home/Onboarding - Cabecera - título',
    'Home/Onboarding - Cabecera - bajada',
    'Home card 1 - texto',
    'Home card 2 - texto',
    'Home título sección 1 (frase senanal)',
    'Home título sección 2 (programas)',
    'Home título sección 3 (agendar hora)',
    'Home título sección 4 (artículos)',
    'Home título sección 5 (talleres)',
    'Artículos - Cabecera - título',
    'Ayuda - Cabecera - título',
    'Ayuda - Sección 1',
    'Ayuda título sección 2',
    'Ayuda título sección 3',
    'Ayuda título sección 4',
    'Agendar Hora - Cabecera - título',
    'Agendar Hora - Sección 1',
    'Agendar Hora - texto card 1',
    'Agendar Hora - texto card 2',
    'Agendar Hora - texto card 3',
    'Agendar Hora - texto bajada',
  ),
  ...fieldsOf(
    media,
    'Home card 1 - Icono',
    'Home card 2 - Icono',
    'Agendar Hora - Icono card 1',
    'Agendar Hora - Icono card 2',
    'Agendar Hora - Icono card 3',
  ),
  'Frase semanal': reference,
  ...fieldsOf(
    references,
    'Home - ítems de ayuda ',
    'Ayuda ítems sección 2',
    'Ayuda ítems sección 3',
    'Ayuda ítems sección 4',
  ),
};

export type WeeklyPhraseEntry = ModyoRecord<{ Texto?: string; Bajada?: string }>;
export const weeklyPhraseFields: FieldChecks = fieldsOf(text, 'Texto', 'Bajada');

/**
 * Shared by the three tables with an "Orden" field, which passes as a number or as text.
 */
const orden: Check = oneOf(number, text);

export type ProgramOrWorkshopEntry = ModyoRecord<{
  Título?: string;
  Subtítulo?: string;
  Contenido?: string;
  Fecha?: string;
  Horario?: string;
  Tipo?: string;
  URL?: string;
  Orden?: number;
}>;
/**
 * Also checks category_slug, which the field list of the type above does not spell out.
 */
export const programOrWorkshopFields: FieldChecks = {
  ...fieldsOf(text, 'Título', 'Subtítulo', 'Contenido', 'Fecha', 'Horario', 'Tipo', 'URL', 'category_slug'),
  Orden: orden,
};

export type ArticleCategoryEntry = ModyoRecord<{
  Nombre?: string;
  Imagen?: CmsAsset;
  'Descripción '?: string;
}>;
export const articleCategoryFields: FieldChecks = {
  ...fieldsOf(text, 'Nombre', 'Descripción ', 'category_slug'),
  Imagen: media,
};

/**
 * "Tipo" steers the help page: items of the scheduling type are dropped for a student without the
 * booking permission.
 */
export type HelpItemEntry = ModyoRecord<{
  Título?: string;
  Contenido?: string;
  ícono?: CmsAsset;
  Tipo?: string;
  'Número telefónico'?: string;
  Disponibilidad?: string;
  URL?: string;
  Orden?: number;
}>;
export const helpItemFields: FieldChecks = {
  ...fieldsOf(text, 'Título', 'Contenido', 'Tipo', 'Número telefónico', 'Disponibilidad', 'URL', 'uuid'),
  ícono: media,
  Orden: orden,
};

export type ArticleEntry = ModyoRecord<{
  Título?: string;
  Minutos?: number;
  Detalle?: string;
  Autor?: CmsReference;
}>;
/**
 * "Minutos" passes only as a number, unlike "Orden", which may also be text.
 */
export const articleFields: FieldChecks = {
  ...fieldsOf(text, 'Título', 'Detalle', 'category_slug'),
  Minutos: number,
  Autor: reference,
};

export type AuthorEntry = ModyoRecord<{ Bio?: string }>;
export const authorFields: FieldChecks = fieldsOf(text, 'Bio', 'name');

export type WalkthroughEntry = ModyoRecord<{
  Orden?: number | string;
  Detalle?: string;
  Imagen?: CmsAsset;
  'Tipo de Pantalla'?: string;
}>;
export const walkthroughFields: FieldChecks = {
  ...fieldsOf(text, 'Detalle', 'Tipo de Pantalla'),
  Orden: orden,
  Imagen: media,
};

/** One slide of a wellness walkthrough. */
export interface WalkthroughStep {
  id: string;
  /**
   * Has the same union as the walkthrough entry's optional "Orden", so code that compares slides
   * must allow for text and for a missing value.
   */
  order: number | string | undefined;
  content: string;
  image: string;
  lastStep: boolean;
  skip: boolean;
  next: boolean;
}
