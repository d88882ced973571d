import { ModyoQuery } from '@core/cms/modyo.model';
import { StoreKey } from '@core/storage/store-keys';

/** The CMS space that holds every text and list of the section. */
export const WELLNESS_SPACE = 'bienestar-y-salud-mental';

/** The section's first-time flags: the phone's, so they outlive every sign-out. */
export const HealthAndWellnessStorageKeys = {
  FIRST_ENTRY: StoreKey.healthAndWellnessFirstEntry,
  FIRST_SCHEDULE_APPOINTMENT: StoreKey.healthAndWellnessFirstSchedule,
} as const;

/** Category slugs, compared exactly with an entry's `category_slug`. */
export const HealthAndWellnessCategorySlugs = {
  PROGRAM: 'programa',
  WORKSHOP: 'taller',
  HOME_ENABLED_HELP_ITEMS: 'home-ayuda',
  ARTICLES_HEALThY_EATING: 'alimentacion-saludable',
} as const;

/** Values of "Tipo" of a program or workshop. */
export const ProgramAndWorkshopTypes = {
  WORKSHOP: 'Taller',
  INFORMATIVE: 'Programa',
} as const;

/** Values of "Tipo" of a help item. */
export const HelpItemTypes = {
  PHONE: 'ayuda(llamada telefonica)',
  SCHEDULE: 'ayuda(agendar hora)',
  SCHEDULE_PSYCHOLOGIST: 'ayuda(agendar hora-psicologo)',
} as const;

/** Values of "Tipo de Pantalla" of a walkthrough step; only the final one is compared. */
export const WalkthroughScreenTypes = {
  LAST_STEP: 'Final (Ir al Home de Bienestar)',
  INTERMEDIATE_STEP: 'Intermedia (Saltar)',
} as const;

const wellness = (type: string, rest: Omit<ModyoQuery, 'space' | 'type'> = {}): ModyoQuery => ({
  space: WELLNESS_SPACE,
  type,
  ...rest,
});

export const INITIAL_WALKTHROUGH_QUERY = wellness('walkthrought', {
  entryQuery: 'meta.category=walkthrough-inicial',
});
export const SCHEDULE_WALKTHROUGH_QUERY = wellness('walkthrought', {
  entryQuery: 'meta.category=walkthrough-agendar-hora',
});
export const GLOBAL_TEXTS_QUERY = wellness('textos-globales-bienestar-y-salud-mental', {
  entryQuery: 'meta.slug=contenido-bienestar-salud-mental',
});
export const PROGRAMS_AND_WORKSHOPS_QUERY = wellness('programa-o-taller');
export const ARTICLE_CATEGORIES_QUERY = wellness('categoria', { entryQuery: 'per_page=25' });
export const HELP_ITEMS_QUERY = wellness('item-ayuda', { entryQuery: 'per_page=25' });

export const weeklyPhraseQuery = (uuid: string) =>
  wellness('frase-semanal', { entryQuery: '', entryId: uuid });
export const articlesByCategoryQuery = (path: string) =>
  wellness('articulo', { entryQuery: `meta.category=${path}` });
export const articleByIdQuery = (uuid: string) => wellness('articulo', { entryId: uuid });
export const authorByIdQuery = (uuid: string) => wellness('autor', { entryId: uuid });

/** Routes of the section, under the tabs shell. */
export const WELLNESS_HOME_URL = '/tabs/healthAndWellness/main';
export const WELLNESS_HELP_URL = '/tabs/healthAndWellness/help';
export const WELLNESS_ARTICLES_URL = '/tabs/healthAndWellness/articles';
export const WELLNESS_SCHEDULE_URL = '/tabs/healthAndWellness/schedule-appointment';
export const WELLNESS_SCHEDULE_WALKTHROUGH_URL = '/tabs/healthAndWellness/schedule-appointment-walkthrough';

/** The permission that shows the help items. */
export const SCHEDULE_PERMISSION = 'crear_agendar_hora_bienestar';
