import { EmptyStateData } from '@kit/ui-kit.index';

/** The request list and catalogue texts of the CMS entry "texto-solicitudes", by field label. */
export interface TextosSolicitudes {
  /** A true value shows the not-available notice. */
  'Solicitudes no disponibles - visible': boolean;
  'Solicitudes no disponibles': string;
  /** The help centre address behind the notice's button. */
  'Call to action - no disponibles': string;
  'Sin solicitudes abiertas': string;
  'Sin solicitudes cerradas': string;
  'Sin solicitudes historicas': string;
  'Solicitudes históricas': string;
}

/** What the screens show when the texts entry cannot be read: no notice, plain empty-group texts. */
export const TEXTOS_SOLICITUDES_FIJOS: Readonly<TextosSolicitudes> = {
  'Solicitudes no disponibles - visible': false,
  'Solicitudes no disponibles': '',
  'Call to action - no disponibles': '',
  'Sin solicitudes abiertas': 'No tienes solicitudes abiertas.',
  'Sin solicitudes cerradas': 'No tienes solicitudes cerradas.',
  'Sin solicitudes historicas': 'No tienes solicitudes históricas.',
  'Solicitudes históricas': 'Aquí verás tus solicitudes más antiguas, ya resueltas.',
};

const VERDADERO = /^(true|s[ií]|1)$/i;

/** A CMS switch: true, or a text such as "true" or "Sí". */
export function isSwitchOn(valor: unknown): boolean {
  return valor === true || valor === 1 || (typeof valor === 'string' && VERDADERO.test(valor.trim()));
}

/** The entry's fields over the fixed texts: a field that is missing or no text keeps its fixed value. */
export function textosDe(fields: Record<string, unknown> | null): TextosSolicitudes {
  const textos = { ...TEXTOS_SOLICITUDES_FIJOS };
  if (!fields) return textos;
  for (const key of Object.keys(textos) as (keyof TextosSolicitudes)[]) {
    const valor = fields[key];
    if (key === 'Solicitudes no disponibles - visible') textos[key] = isSwitchOn(valor);
    else if (typeof valor === 'string') textos[key] = valor;
  }
  return textos;
}

/** The request form's two states with their built-in texts. */
export const FORMULARIO_NO_DISPONIBLE: Readonly<EmptyStateData> = {
  title: 'Lo sentimos, este formulario no está disponible.',
  content:
    'El formulario seleccionado no está disponible en la app debido a la cantidad de información o datos que requiere. Te recomendamos completarlo desde el portal Lumo Tesk en su versión de escritorio.',
  imgName: 'error',
};

export const FORMULARIO_ERROR_ENVIO: Readonly<EmptyStateData> = {
  title: 'Parece que algo salió mal',
  content: 'No hemos podido generar la solicitud. Intenta nuevamente o contáctanos a la Mesa de Servicios.',
  imgName: 'error',
};

/** A notice entry's "Título Mensaje" and "Detalle" over a built-in state; an entry without them keeps it. */
export function estadoDe(
  base: Readonly<EmptyStateData>,
  fields: Record<string, unknown> | null,
): EmptyStateData {
  const title = fields?.['Título Mensaje'];
  const content = fields?.['Detalle'];
  if (typeof title !== 'string' && typeof content !== 'string') return { ...base };
  return {
    title: typeof title === 'string' ? title : base.title,
    content: typeof content === 'string' ? content : base.content,
    imgName: base.imgName,
  };
}
