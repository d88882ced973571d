/** A programme of the student, as the sign-in answer lists it. */
export interface Carrera {
  codCarrera: string;
  nomCarrera: string;
  codEscuela: string;
  nombreEscuela?: string;
  codSede?: string;
  nombreSede?: string;
  codJornada?: string;
  codPeriodo?: string;
  agnoCarrera?: string | number;
  tipoIngreso?: string;
  planEstudioId?: number | string;
  carreraOnline: boolean;
  activa: boolean;
  estadoAlumno: string;
  /** Set by the programme chooser on its own copies. */
  seleccionada?: boolean;
  /** The school icon's address, set by the screens that list programmes. */
  iconoModyo?: string;
  [field: string]: unknown;
}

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
