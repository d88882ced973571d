/** Usage-event names. Sent exactly as written: dashboards already key on these values. */
export enum AnalyticsEvent {
  HOME_VIEW_CREDENTIAL = 'home_ver_credencial',
  HOME_VIEW_CALENDAR = 'home_ver_calendario',
  HOME_VIEW_SUBJECTS = 'home_ver_asignaturas',
  HOME_VIEW_WORKSHOPS = 'home_ver_talleres',
  NAVBAR_TAP_HOME = 'navbar_tap_home',
  NAVBAR_TAP_CALENDAR = 'navbar_tap_calendario',
  NAVBAR_TAP_SUBJECTS = 'navbar_tap_asignaturas',
  /**
   * The vocabulary spec pins this spelling letter for letter, so a change here fails that test and
   * breaks whatever groups by the sent value.
   */
  NAVBAR_TAP_NOTIFICATIONS = 'navbar_tap_notificaiones',
  /**
   * The singular and plural key prefixes carry through to the sent values: this one begins with
   * "asignatura_", SUBJECTS_VIEW_QUALIFICATIONS with "asignaturas_". Copying a value from one
   * group to the other sends a different name that still compiles.
   */
  SUBJECT_VIEW_AGENDA = 'asignatura_tab_agenda',
  SUBJECT_VIEW_ASSISTS = 'asignatura_tab_asistencias',
  SUBJECTS_VIEW_QUALIFICATIONS = 'asignaturas_tab_calificaciones',
  SUBJECTS_VIEW_INFORMATION = 'asignaturas_tab_informacion',
  SUBJECTS_TAP_QUALIFICATION_FINAL = 'asignaturas_tap_calificacion_final',
  SUBJECTS_TAP_QUALIFICATION_EXAM = 'asignaturas_tap_calificacion_examen',
  SUBJECTS_TAP_QUALIFICATION_PARTIAL = 'asignaturas_tap_calificacion_parcial',
  SUBJECTS_TAP_QUALIFICATION_PRESENTATION = 'asignaturas_tap_calificacion_presentacion',
  /**
   * Used as a prefix by the certificates page. A certificate whose tipoCertificado is null gives
   * "certificado_tap: ", with nothing after the space.
   */
  CERTIFICATES_TAP = 'certificado_tap',
  ACADEMIC_PROGRESS_VIEW_EXPECTED = 'progreso_academico_tab_esperado',
  ACADEMIC_PROGRESS_VIEW_TOTAL = 'progreso_academico_tab_total',
  ACADEMIC_PROGRESS_SUBJECT_TAP_REGISTERED = 'progreso_academico_asignaturas_tap_inscritos',
  ACADEMIC_PROGRESS_SUBJECT_TAP_APPROVED = 'progreso_academico_asignaturas_tap_aprobados',
  ACADEMIC_PROGRESS_SUBJECT_TAP_COMPLETED = 'progreso_academico_asignaturas_tap_cursadas',
  ACADEMIC_PROGRESS_SUBJECT_TAP_FAILED = 'progreso_academico_asignaturas_tap_reprobados',
  ACADEMIC_PROGRESS_SUBJECT_TAP_TO_REGISTER = 'progreso_academico_asignaturas_tap_por_inscribir',
  HEALTHANDWELLNESS_ELEMENT_TAP = 'salud_y_bienestar_elemento_tap',
  NAVIGATION = 'navegacion',
}

/**
 * Groups events by the area they come from. AnalyticsPayload accepts these members rather than
 * plain text, so a new area needs a member here, and the spec's expected count of 12 must rise
 * with it.
 */
export enum AnalyticsCategory {
  HOME = 'home',
  NAVBAR = 'navbar',
  SUBJECT = 'asignatura',
  SUBJECTS = 'asignaturas',
  ACADEMIC_PROGRESS = 'progreso_academico',
  HEALTHANDWELLNESS = 'salud_y_bienestar',
  HEALTHANDWELLNESS_SCHEDULE_HELP = 'salud_y_bienestar_items_agendar_hora',
  HEALTHANDWELLNESS_ITEMS_AYUDA = 'salud_y_bienestar_items_ayuda',
  HEALTHANDWELLNESS_WORKSHOPS = 'salud_y_bienestar_talleres',
  HEALTHANDWELLNESS_PROGRAMS = 'salud_y_bienestar_programas',
  /**
   * The same text as AnalyticsEvent.NAVIGATION. The two travel in different fields of the record,
   * so they do not collide.
   */
  NAVIGATION = 'navegacion',
  CERTIFICATES = 'certificados',
}

/**
 * What the user did, sent beside the category. The values are fixed by the spec in the same way as
 * the event names, including its count of 4.
 */
export enum AnalyticsAction {
  TAP = 'tap',
  REDIRECTION = 'redirecion',
  TAB_SWITCH = 'cambio_tab',
  DOWNLOAD = 'descarga',
}

/** One record of the tag manager's data layer. */
export interface AnalyticsPayload {
  /** An `AnalyticsEvent` value; the certificates screen appends ": " and the certificate type. */
  event: string;
  /**
   * The three fields below are optional, and pushEvent spreads what it is given, so a field the
   * caller leaves out is absent from the record rather than present as undefined.
   */
  eventCategory?: AnalyticsCategory;
  eventAction?: AnalyticsAction;
  eventLabel?: string;
}

/** What a screen adds to the event name. */
export type AnalyticsExtra = Omit<AnalyticsPayload, 'event'>;
