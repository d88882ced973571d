/** The fields of a "modal-de-error" or "modal-informativo" entry, as the dialog uses them. */
export interface CmsMessage {
  Código?: string;
  'Título Modal'?: string;
  Imagen?: { url?: string; [field: string]: unknown } | null;
  'Título Mensaje'?: string;
  /** HTML. */
  Detalle?: string;
  'Detalle Secundario'?: string;
  'Texto Botón'?: string;
  'Icono botón'?: string;
  [field: string]: unknown;
}

/** The fields of a "pagina-informativa" or "pagina-de-error" entry. */
export interface CmsNotice {
  Código?: string;
  'Título Mensaje'?: string;
  /** HTML. */
  Detalle?: string;
  [field: string]: unknown;
}

export const ERROR_MESSAGE_TYPE = 'modal-de-error';
export const INFO_MESSAGE_TYPE = 'modal-informativo';
export type NoticeType = 'pagina-informativa' | 'pagina-de-error';

export const DEFAULT_ERROR_CODE = 'error-generico';
export const DEFAULT_SUCCESS_CODE = 'solicitud-guardada-exito';
export const DEFAULT_ATTENDANCE_CODE = 'como-se-calculan-las-clases-a-las-que-puedo-faltar';

/** The texts a dialog shows where its entry has none. */
export const MESSAGE_FALLBACK = {
  header: 'Error',
  title: 'Error desconocido',
  button: 'Entendido',
} as const;

/** The roles the dialog closes with. */
export const MESSAGE_ROLE = { cancel: 'cancel', confirm: 'confirm', close: 'close' } as const;

/** The CMS entry part that lists the entries of one "Código". */
export function byCode(code: string): string {
  return `?fields.Código=${encodeURIComponent(code)}`;
}
