/** The build-time settings record. Every value is a deployment setting; the secret ones are never logged. */
export interface Environment {
  production: boolean;
  /** Name of the deployment; held by the tabs shell, shown nowhere. */
  instance: string;

  /** Base of every back-end path: absolute address, no trailing slash. */
  apiUrl: string;
  /** Base of every CMS read: absolute address ending in "/api/content". */
  modyoUrl: string;
  /** Also list the CMS menu items marked for testing. */
  modyoModoPruebas: boolean;

  oauth: {
    appId: string;
    tenantId: string;
    /** Base64 of the 20-byte signing-certificate hash (Android redirect). */
    signatureHash: string;
    /** The identity platform's address; the tenant and "/oauth2/v2.0/…" follow it. */
    authority: string;
    /** The whole Android redirect address the identity platform prescribes. */
    androidRedirectUri: string;
    /** The app's own URL scheme followed by "://auth". */
    iosRedirectUri: string;
  };

  /** Pass phrase of the encrypted store (63 printable ASCII characters). Secret. */
  storageKey: string;
  enableEncryptedStorage: boolean;

  monitoring: {
    enabled: boolean;
    /** Application tokens of the monitoring agent. Secret. */
    iosToken: string;
    androidToken: string;
  };

  /** Ids of the CMS entries read by id. */
  modyoIds: {
    configuracion: string;
    /** "calculo-asistencia": how attendance is worked out (subject detail). */
    calculoAsistencia: string;
    /** "modal-informativo": the absence-justification notice (subject detail). */
    justificarInasistencia: string;
    /** "textos-progreso-academico": the academic-progress screen's texts. */
    textosProgresoAcademico: string;
    /** "textos-asignaturas": the labels and alerts of the subject detail. */
    textosAsignaturas: string;
    /** "textos-finanzas": the pending-payments screen's notices and links. */
    textosFinanzas: string;
  };

  serviceDesk: {
    /** The number as users read it. */
    phone: string;
    /** The same number in international form, for the dialler. */
    phoneTel: string;
  };

  storeListing: {
    appleAppId: string;
    androidPackage: string;
  };

  /** Account of the session-recording service; empty leaves its script out. */
  sessionRecorderAccount: string;
  /** The session recorder's script address; "{account}" in it stands for the account. */
  sessionRecorderScriptUrl: string;
  /** Container of the tag manager; empty leaves its script out. */
  tagManagerId: string;

  /** Meeting address an online CMS activity opens when it names none of its own. */
  videocall: string;

  /** The service desk's chat, behind every "Contactar a la Mesa de Servicios". */
  supportChatUrl: string;
  /** The service-desk id of the internship sub-service, whose form the app does not offer. */
  practicaLaboralId: string;
  /** "texto-solicitudes": the texts of the request list and catalogue. */
  requestTextsEntryId: string;
  /** "pagina-informativa": the request form's not-available state. */
  requestFormUnavailableEntryId: string;
  /** "pagina-de-error": the request form's send error. */
  requestFormErrorEntryId: string;
}
