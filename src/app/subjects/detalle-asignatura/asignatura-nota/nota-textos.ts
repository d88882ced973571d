/** The comparison of a grade with its course average. */
export function textoPromedio(promedio: string | null | undefined, nota: string | null | undefined): string {
  // Both values are compared as numbers, so '5' and '5.0' coincide. A missing grade is read as
  // '0', which places it below a positive average.
  const media = parseFloat(String(promedio ?? ''));
  const propia = parseFloat(String(nota ?? '0'));
  if (media === propia) return '(Tu calificación coincide con el promedio del curso.)';
  if (propia > media) return '(Tu calificación está sobre el promedio del curso.)';
  return '(Tu calificación está por debajo del promedio del curso.)';
}

/** A course average with one decimal ("5" reads 5.0); the text as it came when it is no number. */
export function formatoPromedio(promedio: string | number | null | undefined): string {
  // `parseFloat` reads a leading number and ignores what follows it; text without one gives NaN
  // and is returned unchanged below. For example '4.25' becomes 4.3.
  const valor = typeof promedio === 'number' ? promedio : parseFloat(String(promedio ?? ''));
  return Number.isFinite(valor) ? valor.toFixed(1) : String(promedio ?? '');
}

export type TipoNota = 'final' | 'examen' | 'presentacion' | 'parcial';

/**
 * The record type requires an entry for each kind, so adding one to `TipoNota` fails to compile
 * until it is decided here; null means the card has no explanation.
 */
export const EXPLICACION: Readonly<Record<TipoNota, { label: string; texto: string } | null>> = {
  final: {
    label: '¿Qué es la calificación final?',
    texto:
      'Es el resultado del cálculo que combina tu nota de presentación y la nota obtenida en el examen final.',
  },
  examen: { label: '¿Qué es la calificación de examen?', texto: 'Nota obtenida en el examen final.' },
  presentacion: {
    label: '¿Qué es la calificación de presentación?',
    texto: 'Promedio de todas las calificiaciones del semestre previo a los exámenes finales.',
  },
  parcial: null,
};

/**
 * 'parcial' is excluded because a partial card is titled with its grade's own text. The leading
 * space belongs to each string, so an exact comparison has to trim first.
 */
export const TITULO: Readonly<Record<Exclude<TipoNota, 'parcial'>, string>> = {
  examen: ' Calificación de Examen',
  final: ' Calificación Final',
  presentacion: ' Calificación de Presentación',
};
