/** The student states that choose what the home and the calendar show; compared exactly. */
export enum EstadosAlumno {
  TITULADO = 'Titulado',
  REGULAR = 'Regular',
}
