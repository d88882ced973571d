/** The remote configuration: the fields of the CMS configuration entry, under their labels. */
export interface AppConfig {
  'Version minima para usar la app'?: string;
  'Header Tutorial Inicial'?: string;
  'Sin eventos'?: string;
  /** Hours before the review prompt. */
  MostrarRateDias?: number | string;
  /** Offline notice; "[hora]" stands for the age of the cached data. */
  ModoOffline?: string;
  MaximoDias?: number | string;
  CalificacionParciales?: string;
  /** The text to find and its replacement joined by "|". */
  ExamenNota?: string;
  [field: string]: unknown;
}

export const NO_CMS_TEXT = 'sin datos en modyo';
