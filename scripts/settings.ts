/**
 * One table for every setting of the build-time record: where it sits in `environment`,
 * the environment variable that supplies it to a production build, and how it is checked.
 */
export type SettingKind = 'text' | 'url' | 'switch' | 'uuid';

export interface Setting {
  /**
   * Dotted route into the record, split on each dot by getPath and setPath, so a key that itself
   * contains a dot cannot be reached. parseSetting also compares it with 'modyoUrl', so renaming
   * that path would drop its extra check.
   */
  path: string;
  variable: string;
  /**
   * Picks the checks in parseSetting; 'text' gets no more than the empty and length checks.
   */
  kind: SettingKind;
  /**
   * Has no bearing on parseSetting, whose problems leave the text out whether or not this is set.
   */
  secret?: boolean;
  /** May be left empty (the feature it drives then stays off). */
  optional?: boolean;
  /** Exact length, where the value has a fixed form. */
  length?: number;
  describe: string;
}

/**
 * The paths must match the leaves of the development environment one for one, apart from
 * production, and each variable must appear in backticks in the README; the settings tests enforce
 * both. Adding a setting therefore means changing the record, this table and the README together.
 */
export const SETTINGS: readonly Setting[] = [
  { path: 'instance', variable: 'LUMO_INSTANCE', kind: 'text', describe: 'deployment name' },
  { path: 'apiUrl', variable: 'LUMO_API_URL', kind: 'url', describe: 'back-end base address' },
  {
    path: 'modyoUrl',
    variable: 'LUMO_MODYO_URL',
    kind: 'url',
    describe: 'CMS content API base, ends in /api/content',
  },
  {
    path: 'modyoModoPruebas',
    variable: 'LUMO_MODYO_MODO_PRUEBAS',
    kind: 'switch',
    describe: 'list CMS test items',
  },
  {
    path: 'oauth.appId',
    variable: 'LUMO_OAUTH_APP_ID',
    kind: 'uuid',
    secret: true,
    describe: 'identity application id',
  },
  {
    path: 'oauth.tenantId',
    variable: 'LUMO_OAUTH_TENANT_ID',
    kind: 'uuid',
    secret: true,
    describe: 'identity tenant id',
  },
  {
    path: 'oauth.signatureHash',
    variable: 'LUMO_OAUTH_SIGNATURE_HASH',
    kind: 'text',
    length: 28,
    secret: true,
    describe: 'Android signing hash (Base64)',
  },
  {
    path: 'oauth.authority',
    variable: 'LUMO_OAUTH_AUTHORITY',
    kind: 'url',
    describe: 'identity platform address',
  },
  {
    path: 'oauth.androidRedirectUri',
    variable: 'LUMO_OAUTH_ANDROID_REDIRECT',
    kind: 'text',
    describe: 'Android redirect address',
  },
  {
    path: 'oauth.iosRedirectUri',
    variable: 'LUMO_OAUTH_IOS_REDIRECT',
    kind: 'text',
    describe: 'iOS redirect address',
  },
  {
    path: 'storageKey',
    variable: 'LUMO_STORAGE_KEY',
    kind: 'text',
    length: 63,
    secret: true,
    describe: 'store pass phrase',
  },
  {
    path: 'enableEncryptedStorage',
    variable: 'LUMO_ENCRYPTED_STORAGE',
    kind: 'switch',
    describe: 'encrypt stored values',
  },
  {
    path: 'monitoring.enabled',
    variable: 'LUMO_MONITORING',
    kind: 'switch',
    describe: 'start the monitoring agent',
  },
  {
    path: 'monitoring.iosToken',
    variable: 'LUMO_MONITORING_IOS_TOKEN',
    kind: 'text',
    length: 47,
    secret: true,
    optional: true,
    describe: 'monitoring token, iOS',
  },
  {
    path: 'monitoring.androidToken',
    variable: 'LUMO_MONITORING_ANDROID_TOKEN',
    kind: 'text',
    length: 47,
    secret: true,
    optional: true,
    describe: 'monitoring token, other platforms',
  },
  {
    path: 'modyoIds.configuracion',
    variable: 'LUMO_CMS_CONFIG_ID',
    kind: 'text',
    describe: 'CMS configuration entry id',
  },
  {
    path: 'modyoIds.calculoAsistencia',
    variable: 'LUMO_CMS_CALCULO_ASISTENCIA_ID',
    kind: 'text',
    describe: 'CMS attendance-calculation entry id',
  },
  {
    path: 'modyoIds.justificarInasistencia',
    variable: 'LUMO_CMS_JUSTIFICAR_ID',
    kind: 'text',
    describe: 'CMS absence-justification notice entry id',
  },
  {
    path: 'modyoIds.textosProgresoAcademico',
    variable: 'LUMO_CMS_TEXTOS_PROGRESO_ID',
    kind: 'text',
    describe: 'CMS academic-progress texts entry id',
  },
  {
    path: 'modyoIds.textosAsignaturas',
    variable: 'LUMO_CMS_TEXTOS_ASIGNATURAS_ID',
    kind: 'text',
    describe: 'CMS subject texts entry id',
  },
  {
    path: 'modyoIds.textosFinanzas',
    variable: 'LUMO_CMS_TEXTOS_FINANZAS_ID',
    kind: 'text',
    describe: 'CMS pending-payments texts entry id',
  },
  {
    path: 'serviceDesk.phone',
    variable: 'LUMO_DESK_PHONE',
    kind: 'text',
    describe: 'service desk number as read',
  },
  {
    path: 'serviceDesk.phoneTel',
    variable: 'LUMO_DESK_PHONE_TEL',
    kind: 'text',
    describe: 'service desk number, international',
  },
  { path: 'storeListing.appleAppId', variable: 'LUMO_APPLE_APP_ID', kind: 'text', describe: 'App Store id' },
  {
    path: 'storeListing.androidPackage',
    variable: 'LUMO_ANDROID_PACKAGE',
    kind: 'text',
    describe: 'Play package name',
  },
  {
    path: 'sessionRecorderAccount',
    variable: 'LUMO_SESSION_RECORDER_ACCOUNT',
    kind: 'text',
    optional: true,
    describe: 'session recorder account',
  },
  {
    path: 'sessionRecorderScriptUrl',
    variable: 'LUMO_SESSION_RECORDER_SCRIPT_URL',
    kind: 'url',
    optional: true,
    describe: 'session recorder script address, {account} marks the account',
  },
  {
    path: 'tagManagerId',
    variable: 'LUMO_TAG_MANAGER_ID',
    kind: 'text',
    optional: true,
    describe: 'tag-manager container id',
  },
  {
    path: 'videocall',
    variable: 'LUMO_VIDEOCALL_URL',
    kind: 'url',
    describe: 'default meeting address of online activities',
  },
  {
    path: 'supportChatUrl',
    variable: 'LUMO_SUPPORT_CHAT_URL',
    kind: 'url',
    describe: 'service desk chat link',
  },
  {
    path: 'practicaLaboralId',
    variable: 'LUMO_PRACTICA_LABORAL_ID',
    kind: 'text',
    describe: 'service-desk id of the internship sub-service',
  },
  {
    path: 'requestTextsEntryId',
    variable: 'LUMO_CMS_REQUEST_TEXTS_ID',
    kind: 'text',
    describe: 'CMS request texts entry id',
  },
  {
    path: 'requestFormUnavailableEntryId',
    variable: 'LUMO_CMS_REQUEST_FORM_UNAVAILABLE_ID',
    kind: 'text',
    describe: 'CMS entry id of the request form not-available state',
  },
  {
    path: 'requestFormErrorEntryId',
    variable: 'LUMO_CMS_REQUEST_FORM_ERROR_ID',
    kind: 'text',
    describe: 'CMS entry id of the request form send error',
  },
];

/**
 * Matched against URL.hostname, which leaves out the port and keeps the brackets of an IPv6
 * address. The anchors matter: without them a name such as localhost.example.com would pass as
 * local.
 */
const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;
/**
 * Checks the 8-4-4-4-12 hexadecimal shape in either case, not the version or variant digits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The value a variable's text stands for, or a reason it is refused. Never echoes the text. */
export function parseSetting(
  setting: Setting,
  raw: string | undefined,
): { value: unknown } | { problem: string } {
  // An unset variable and one holding only spaces both become empty. Everything below measures and
  // returns this trimmed text.
  const text = (raw ?? '').trim();
  // Switches are settled before the general empty check, so an empty one is refused even if marked
  // optional; off has to be spelled out.
  if (setting.kind === 'switch') {
    if (text === '') return { problem: 'missing (true or false)' };
    if (!/^(true|false|1|0|on|off)$/i.test(text)) return { problem: 'must be true or false' };
    // The line above let six words through, so whatever is not true, 1 or on must be false, 0 or
    // off. 'ON' gives true and '0' gives false, as real booleans.
    return { value: /^(true|1|on)$/i.test(text) };
  }
  // Returning here lets an optional setting skip the length and address checks: an empty
  // monitoring token is accepted, while one of 46 characters is refused because 47 are required.
  if (text === '') return setting.optional ? { value: '' } : { problem: 'missing' };
  if (setting.length !== undefined && text.length !== setting.length) {
    return { problem: `must be ${setting.length} characters long` };
  }
  if (setting.kind === 'uuid' && !UUID.test(text)) return { problem: 'must be a UUID' };
  if (setting.kind === 'url') {
    let url: URL;
    try {
      // With no base given, the constructor throws on text without a scheme, such as
      // 'api.tesk.cl'. 'localhost:4300' does parse, with 'localhost:' as its protocol, and is
      // refused by the https check below.
      url = new URL(text);
    } catch {
      return { problem: 'must be an absolute address' };
    }
    const plainAllowed = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
    if (url.protocol !== 'https:' && !plainAllowed) return { problem: 'must be an https address' };
    // Tests the text as typed, because a parsed address with a bare host always has the path '/'.
    // It comes before the suffix check, so '/api/content/' is reported for its slash.
    if (text.endsWith('/')) return { problem: 'must not end in "/"' };
    if (setting.path === 'modyoUrl' && !text.endsWith('/api/content'))
      return { problem: 'must end in "/api/content"' };
  }
  // Addresses are returned as typed, not as url.href, which would add a slash to a bare host and
  // percent-encode the braces of an {account} mark in the path.
  return { value: text };
}

export function getPath(record: unknown, path: string): unknown {
  // Goes one key deeper per part: 'oauth.appId' reads record.oauth, then its appId. A null or
  // undefined step makes the result undefined instead of throwing.
  return path.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], record);
}

/**
 * Changes the record in place. Any step before the last that already holds a value must be an
 * object.
 */
export function setPath(record: Record<string, unknown>, path: string, value: unknown): void {
  const parts = path.split('.');
  let node = record;
  // Stops short of the last part, so node ends as the object that holds the final key. For a path
  // without dots, such as 'storageKey', the loop does not run and the value goes on the record
  // itself.
  for (const part of parts.slice(0, -1)) {
    // Creates a level only when it is null or undefined, so setting 'oauth.tenantId' after
    // 'oauth.appId' keeps the first value.
    node[part] ??= {};
    node = node[part] as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = value;
}
