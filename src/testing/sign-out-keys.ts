/**
 * What a sign-out removes itself, in order, before the offline cache: the student's keys as
 * the sign-in and the screens write them, then the provider's refresh token, the draft request
 * and an older build's tour flag.
 */
export const SIGNED_OUT_IN_ORDER = [
  'access_token',
  'token',
  'alumno',
  'carreras',
  'carrera',
  'ahora',
  'seccion',
  'asignatura',
  'asignaturas',
  'calificacion',
  'contactId',
  'install-app',
  'user-view-rate',
  'config-app',
  'refresh_token',
  'request-item',
  'tour-guide',
] as const;
