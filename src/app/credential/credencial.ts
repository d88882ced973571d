import { AlumnoLeido, campoTexto } from '@core/auth/stored-alumno';
import { CarreraGuardada } from '@core/student/carrera';

/** What the student card shows. */
export interface Credencial {
  /** Name and first surname, each word with only its first letter in capitals. */
  fullname: string;
  escuela: string;
  programa: string;
  sede: string;
  /** The barcode's value, or null when the stored student has no RUT to encode. */
  codigo: string | null;
}

// Written out rather than drawn by a style, so that a screen reader hears the same name.
function capitalizar(texto: string): string {
  return texto
    .toLocaleLowerCase()
    .split(' ')
    .map((palabra) => palabra.charAt(0).toLocaleUpperCase() + palabra.slice(1))
    .join(' ');
}

/** The card's contents from the stored student and programme; a missing value stays empty. */
export function credencial(alumno: AlumnoLeido | null, carrera: CarreraGuardada | null): Credencial {
  const nombre = [campoTexto(alumno?.nombre), campoTexto(alumno?.apellidoPat)].filter(Boolean).join(' ');
  const rut = campoTexto(alumno?.rut);
  return {
    fullname: capitalizar(nombre),
    escuela: campoTexto(carrera?.nombreEscuela),
    programa: campoTexto(carrera?.nomCarrera),
    sede: campoTexto(carrera?.nombreSede),
    codigo: rut ? `${rut}-${campoTexto(alumno?.dvRut)}` : null,
  };
}

/** Width of the narrowest bar, in the drawing's pixels. */
const BAR_WIDTH = 3;

/**
 * The barcode's drawing settings; the renderer's own defaults for the rest. Code 128 is read
 * only with a white quiet zone of at least ten bar widths on each side of the bars.
 */
export const BARCODE_OPTIONS = {
  format: 'CODE128',
  width: BAR_WIDTH,
  height: 70,
  marginTop: 20,
  marginBottom: 15,
  marginLeft: 10 * BAR_WIDTH,
  marginRight: 10 * BAR_WIDTH,
} as const;
