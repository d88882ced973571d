import { fieldsOf, flag, guard, listOf, recordWith, text, textOrNumber } from '../shape/shape';

import type { Carrera } from '../student/carrera';

export type { Carrera };

/** The signed-in student as the back end gives it; the app reads the fields below. */
export interface Alumno {
  alumnoId: number | string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  rut: string;
  dvRut: string;
  [field: string]: unknown;
}

/** `alumno` as the store keeps it: the back end's record plus the e-mail and the role. */
export interface AlumnoGuardado extends Alumno {
  email: string;
  rol: string;
}

/** The answer of POST /usuario/login. */
export interface LoginResponse {
  backendToken: string;
  alumno: Alumno;
  email: string;
  rolUsuario: string;
  carreras: Carrera[];
}

/** The fields of a CMS "icono-escuela" entry. */
export interface IconoEscuela {
  Código: string;
  Imagen?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The code whose icon stands in for a school without one of its own. */
export const DEFAULT_SCHOOL_CODE = '-1';

/** A programme record of the sign-in answer. */
export const isCarrera = guard<Carrera>(
  recordWith({
    ...fieldsOf(
      textOrNumber,
      'codCarrera',
      'nomCarrera',
      'codEscuela',
      'nombreEscuela',
      'codSede',
      'nombreSede',
      'codJornada',
      'codPeriodo',
      'agnoCarrera',
      'tipoIngreso',
      'planEstudioId',
      'estadoAlumno',
    ),
    carreraOnline: flag,
    activa: flag,
  }),
);

/** The student record of the sign-in answer. */
export const isAlumno = guard<Alumno>(
  recordWith(fieldsOf(textOrNumber, 'alumnoId', 'nombre', 'apellidoPat', 'apellidoMat', 'rut', 'dvRut')),
);

/**
 * The sign-in answer: a token, a student and a list of programmes, each of its kind. The
 * e-mail and the role may be missing; the token and the student may not.
 */
export const isLoginResponse = guard<LoginResponse>(
  recordWith({
    backendToken: text,
    alumno: isAlumno,
    email: textOrNumber,
    rolUsuario: textOrNumber,
    carreras: listOf(isCarrera),
  }),
);

/** A school icon record of the CMS. */
export const isIconoEscuela = guard<IconoEscuela>(
  recordWith({ Código: textOrNumber, Imagen: recordWith({ url: text }) }),
);
