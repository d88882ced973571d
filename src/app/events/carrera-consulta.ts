/** The programme fields that the calendar and subject queries send. */
export interface CarreraConsulta {
  codCarrera?: string | number | null;
  codPeriodo?: string | number | null;
  codEscuela?: string | number | null;
  codSede?: string | number | null;
  codJornada?: string | number | null;
  tipoIngreso?: string | number | null;
  estadoAlumno?: string | null;
  carreraOnline?: boolean | null;
  agnoCarrera?: string | number | null;
}

/** A field's text, or the empty text when the record or the field is absent. */
export function campo(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/** The programme's query fields, in the order the back end expects them. */
export function camposCarrera(carrera: CarreraConsulta | null | undefined): Record<string, string> {
  return {
    periodoAcademico: campo(carrera?.codPeriodo),
    codCarrera: campo(carrera?.codCarrera),
    codEscuela: campo(carrera?.codEscuela),
    codSede: campo(carrera?.codSede),
    codJornada: campo(carrera?.codJornada),
    tipoIngreso: campo(carrera?.tipoIngreso),
    estadoAlumnoCarrera: campo(carrera?.estadoAlumno),
    modalidad: carrera?.carreraOnline ? 'Online' : 'Presencial',
  };
}
