import { firstEntryFields } from '@core/cms/modyo-result';
import { isRecord } from '@core/shape/shape';

/** What an announcement page shows of its CMS entry. */
export interface DatosPagina {
  /** "Título Página"; empty when the entry gives none. */
  pageTitle: string;
  title: string;
  /** HTML, cleaned when it is drawn. */
  content: string;
  /** The picture's address; empty without one. */
  imgName: string;
}

const texto = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The first entry of a CMS list answer as page data; every field missing or of another kind
 * reads as empty, and an answer without entries gives an empty page.
 */
export function datosPagina(answer: unknown): DatosPagina {
  const fields = firstEntryFields(answer) ?? {};
  const imagen = fields['Imagen'];
  return {
    pageTitle: texto(fields['Título Página']),
    title: texto(fields['Título Mensaje']),
    content: texto(fields['Detalle']),
    imgName: isRecord(imagen) ? texto(imagen['url']) : '',
  };
}
