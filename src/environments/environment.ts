import { Environment } from './environment.model';

/**
 * Development settings: everything points at the demo server (`npm run demo`, port 4300).
 * The production build replaces this file with one written from environment variables
 * (scripts/write-env.ts); none of the values below is a real deployment's.
 */
export const environment: Environment = {
  production: false,
  instance: 'DEMO',
  apiUrl: 'http://localhost:4300/backend',
  modyoUrl: 'http://localhost:4300/cms/api/content',
  modyoModoPruebas: true,
  oauth: {
    appId: '6f1c2a4e-8b3d-4c7a-9e21-5d0b7a3f9c11',
    tenantId: '2b7e151c-28ae-4d2a-a6f7-15880c9f4f3c',
    signatureHash: 'ZGVtby1zaWduYXR1cmUtaGFzaCE=',
    authority: 'http://localhost:4300/idp',
    androidRedirectUri: 'msauth://cl.tesk.lumo/ZGVtby1zaWduYXR1cmUtaGFzaCE%3D',
    iosRedirectUri: 'msauth.cl.tesk.lumo://auth',
  },
  storageKey: 'demo-only-store-pass-phrase-not-for-any-real-deployment-0123456',
  enableEncryptedStorage: true,
  monitoring: {
    enabled: false,
    iosToken: '',
    androidToken: '',
  },
  modyoIds: {
    configuracion: 'cfg-app-0001',
    calculoAsistencia: 'calculo-asistencia-0001',
    justificarInasistencia: 'inf-justificar-0001',
    textosProgresoAcademico: 'textos-progreso-academico-0001',
    textosAsignaturas: 'textos-asignaturas-0001',
    textosFinanzas: 'textos-finanzas-0001',
  },
  serviceDesk: {
    phone: '600 360 0000',
    phoneTel: '+566003600000',
  },
  storeListing: {
    appleAppId: '0000000000',
    androidPackage: 'cl.tesk.lumo',
  },
  sessionRecorderAccount: '',
  sessionRecorderScriptUrl: '',
  tagManagerId: '',
  videocall: 'https://meet.tesk.cl/sala-estudiantes',
  supportChatUrl: 'https://wa.me/56900000000',
  practicaLaboralId: '104010',
  requestTextsEntryId: 'texto-solicitudes-0001',
  requestFormUnavailableEntryId: 'formulario-no-disponible-0001',
  requestFormErrorEntryId: 'error-formulario-solicitud-0001',
};
