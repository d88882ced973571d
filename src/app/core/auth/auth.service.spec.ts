/*
 * Drives `AuthService` through sign-in, sign-out and the school icon lookup against fakes for the
 * provider, the back end, the key store, the overlay and the cache directory. `setup` builds the
 * service with those fakes and records store writes; `seeded` adds a phone already in use and
 * records removals. Most tests start an operation without awaiting it, answer its HTTP requests in
 * the order the service sends them, and only then await the result. That order matters: the
 * service sends its next request after the previous answer, so awaiting the operation first would
 * hang. The checks then look at what is stored, what was logged and whether an overlay is still on
 * screen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '@env/environment';
import { HttpTesting, setupHttpTesting } from '@testing/http-testing';
import { SIGNED_OUT_IN_ORDER } from '@testing/sign-out-keys';
import { MaintenanceError } from '../http/http-errors';
import { RolesAndPermissionsService } from '../permissions/roles-and-permissions.service';
import { OAuthAnswer, OAuthCancelledError, OAuthClient, OAuthOptions } from '@platform/oauth';
import { LoginResponse } from './auth.model';
import { AuthService, LoginAnswerError, LogoutError } from './auth.service';
import { OAUTH_OPTIONS } from './oauth-options';
import { settle } from '@testing/settle';

/** The offline cache keeps each answer under "storage::" and its whole address. */
const cacheKey = (url: string) => `storage::${url}`;

const api = environment.apiUrl;
const cms = environment.modyoUrl;

/**
 * A sign-in answer that passes `isLoginResponse`; other tests spread it and spoil one field. The
 * programme leaves out fields such as `nombreSede`, so each successful sign-in also shows that
 * absent programme fields are accepted.
 */
const camila: LoginResponse = {
  backendToken: 'backend-token-secreto',
  alumno: {
    alumnoId: 100234,
    nombre: 'Camila',
    apellidoPat: 'Rojas',
    apellidoMat: 'Muñoz',
    rut: '20456789',
    dvRut: '1',
  },
  email: 'camila.rojas@alumnos.tesk.cl',
  rolUsuario: 'Alumno',
  carreras: [
    {
      codCarrera: '3452',
      nomCarrera: 'Ingeniería Civil Informática',
      codEscuela: '11',
      carreraOnline: false,
      activa: true,
      estadoAlumno: 'Regular',
    },
  ],
};

/** The provider's answer as a native client gives it: a top-level token and the token endpoint's own. */
const providerAnswer: OAuthAnswer = {
  access_token: 'at-arriba',
  refresh_token: 'rt-proveedor',
  access_token_response: { access_token: 'at-endpoint', token_type: 'Bearer' },
};

/**
 * Stands in for the provider's client. Both methods note the call before they fail, so a test can
 * check that the provider was reached even when it refused.
 */
class FakeOAuthClient extends OAuthClient {
  /**
   * An `Error` here is thrown by `authenticate`; anything else is its answer. Tests change it
   * after `setup` and before `login`.
   */
  answer: OAuthAnswer | Error = providerAnswer;
  logoutFailure: Error | null = null;
  readonly signIns: OAuthOptions[] = [];
  readonly signOuts: { options: OAuthOptions; accessToken: string }[] = [];

  async authenticate(options: OAuthOptions): Promise<OAuthAnswer> {
    this.signIns.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async logout(options: OAuthOptions, accessToken: string): Promise<void> {
    this.signOuts.push({ options, accessToken });
    if (this.logoutFailure) throw this.logoutFailure;
  }
}

/**
 * Builds the service with its fakes. The platform list matters by its first name only, because
 * `login` reads `platforms()[0]`; the default therefore counts as `android` and takes the
 * top-level token.
 */
function setup(platforms: string[] = ['android', 'mobile']) {
  const oauth = new FakeOAuthClient();
  const permissions = { clear: vi.fn() };
  const t = setupHttpTesting({
    providers: [
      { provide: OAuthClient, useValue: oauth },
      { provide: Platform, useValue: { platforms: () => platforms } },
      { provide: RolesAndPermissionsService, useValue: permissions },
    ],
  });
  // Keeps warnings out of the test output while recording them, so tests can check both the label
  // and that no token appears in the text.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const writes: string[] = [];
  // The real `set` is taken before the spy replaces it; calling `t.storage.set` inside the mock
  // would call the mock again without end. The key is noted before the write runs, so `writes`
  // gives the order in which writes were started.
  const set = t.storage.set.bind(t.storage);
  vi.spyOn(t.storage, 'set').mockImplementation(async (key, value) => {
    writes.push(key);
    return set(key, value);
  });
  return { t, oauth, permissions, warn, writes, auth: TestBed.inject(AuthService) };
}

/** Answers the sign-in's back-end calls: the login, then the contact lookup (after its maintenance read). */
async function answerBackend(
  t: HttpTesting,
  login: { body: object; status?: number },
  info: { body: object; status?: number } = { body: { contactId: 'C-100234' } },
) {
  const post = await t.expectRequest(`${api}/usuario/login`);
  post.flush(login.body, { status: login.status ?? 200, statusText: login.status ? 'Refused' : 'OK' });
  // With a refused login the service throws before the contact lookup, so no configuration read or
  // second request follows and waiting for them would fail the test.
  if (login.status) return post;
  await t.flushConfigRead();
  (await t.expectRequest(`${api}/solicitudes/infousuario`)).flush(info.body, {
    status: info.status ?? 200,
    statusText: info.status ? 'Error' : 'OK',
  });
  return post;
}

/**
 * Turns all recorded warnings into one text, so a token is found in whichever call or argument it
 * sits.
 */
function logged(warn: ReturnType<typeof vi.spyOn>): string {
  return JSON.stringify(warn.mock.calls);
}

describe('AuthService', () => {
  // Puts the real `console.warn` back, along with the other spied methods, so one test's recorded
  // calls do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  describe('login', () => {
    it('stores the tokens, the student, the programmes and the contact id in order, each write awaited', async () => {
      const { t, oauth, writes, auth } = setup();
      const signIn = auth.login();
      const post = await answerBackend(t, { body: camila });
      const answer = await signIn;

      expect(answer).toEqual(camila);
      expect(oauth.signIns).toEqual([TestBed.inject(OAUTH_OPTIONS)]);
      // The back end receives the same provider token that is stored as `access_token`, here the
      // top-level one because the default platform is `android`.
      expect(post.request.body).toEqual({ accessToken: 'at-arriba' });
      // The pipeline's offline copies (storage::…) are written behind the answers; left out here.
      expect(writes.filter((key) => !key.startsWith('storage::'))).toEqual([
        'access_token',
        'refresh_token',
        'token',
        'alumno',
        'carreras',
        'contactId',
      ]);
      expect(await t.storage.get('access_token')).toBe('at-arriba');
      expect(await t.storage.get('refresh_token')).toBe('rt-proveedor');
      expect(await t.storage.get('token')).toBe('backend-token-secreto');
      // The stored student is the back end's record with two fields added from beside it: `email`
      // keeps its name, while `rolUsuario` is kept as `rol`.
      expect(await t.storage.get('alumno')).toEqual({ ...camila.alumno, email: camila.email, rol: 'Alumno' });
      expect(await t.storage.get('carreras')).toEqual(camila.carreras);
      expect(await t.storage.get('contactId')).toBe('C-100234');
      // Choosing the current programme is the caller's step, so sign-in must leave this key unset
      // even when the answer has just one programme.
      expect(await t.storage.get('carrera')).toBeNull();
      // One overlay was created and none remains, so it was shown once for the whole sign-in and
      // taken down at its end.
      expect(t.loading.overlays).toHaveLength(1);
      expect(t.loading.onScreen()).toEqual([]);
    });

    it('sends the provider token to the contact lookup in the "accesstoken" header', async () => {
      const { t, auth } = setup();
      const signIn = auth.login();
      // The requests are answered by hand here because `answerBackend` returns the login request,
      // not the contact lookup whose header is checked.
      (await t.expectRequest(`${api}/usuario/login`)).flush(camila);
      await t.flushConfigRead();
      const info = await t.expectRequest(`${api}/solicitudes/infousuario`);
      expect(info.request.headers.get('accesstoken')).toBe('at-arriba');
      info.flush({ contactId: 'C-1' });
      await signIn;
    });

    // The first platform name picks the token. For `['ipad', 'ios']` it is `ipad`, one of the
    // Apple names, so `access_token_response.access_token` gives `at-endpoint`; for
    // `['mobileweb']` the top-level `access_token` gives `at-arriba`. The chosen token must be
    // both sent and stored.
    it.each([
      [['iphone', 'ios', 'mobile'], 'at-endpoint'],
      [['ipad', 'ios'], 'at-endpoint'],
      [['ios'], 'at-endpoint'],
      [['android', 'mobile'], 'at-arriba'],
      [['mobileweb'], 'at-arriba'],
      [['desktop'], 'at-arriba'],
    ])('on the platforms %j stores the access token %s', async (platforms, expected) => {
      const { t, auth } = setup(platforms);
      const signIn = auth.login();
      const post = await answerBackend(t, { body: camila });
      await signIn;
      expect(post.request.body).toEqual({ accessToken: expected });
      expect(await t.storage.get('access_token')).toBe(expected);
    });

    it('stores an empty refresh_token when the provider gives none', async () => {
      const { t, oauth, auth } = setup();
      // Without `refresh_token` the value is `undefined`, not text, so `login` writes the empty
      // text instead of skipping the key; a token from an earlier sign-in is thereby overwritten.
      oauth.answer = { access_token: 'at-arriba' };
      const signIn = auth.login();
      await answerBackend(t, { body: camila });
      await signIn;
      expect(await t.storage.get('refresh_token')).toBe('');
    });

    // `getInfoUser` resolves with the failure itself, so `login` does not throw. That value has no
    // text `contactId`, and the empty text is stored in its place.
    it('still signs in when the contact lookup fails, with an empty contactId', async () => {
      const { t, auth } = setup();
      const signIn = auth.login();
      await answerBackend(t, { body: camila }, { body: { codigo: 'X', mensaje: 'caído' }, status: 500 });
      await expect(signIn).resolves.toEqual(camila);
      expect(await t.storage.get('contactId')).toBe('');
    });

    // The provider tokens are written before the back end is asked, and a refusal does not undo
    // them. The error passes through `login` as the same HTTP response, which lets the caller read
    // `codigo` from its body.
    it('rejects with the back end refusal unchanged, keeping only the provider tokens', async () => {
      const { t, warn, auth } = setup();
      const signIn = auth.login();
      const refusal = { codigo: 'USR_NOTALLOWED_ONLINE', mensaje: 'Carrera online' };
      await answerBackend(t, { body: refusal, status: 403 });
      // Turning the rejection into a value allows several checks on the same error.
      const failure = (await signIn.catch((error: unknown) => error)) as HttpErrorResponse;

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.error).toEqual(refusal);
      expect(await t.storage.get('access_token')).toBe('at-arriba');
      expect(await t.storage.get('refresh_token')).toBe('rt-proveedor');
      for (const key of ['token', 'alumno', 'carreras', 'contactId'])
        expect(await t.storage.get(key)).toBeNull();
      expect(warn).toHaveBeenCalledWith('ERROR LOGIN', expect.any(String));
      expect(logged(warn)).not.toContain('at-arriba');
      expect(t.loading.onScreen()).toEqual([]);
    });

    // The provider step fails before the first write and before any back-end request, so the whole
    // store must be empty, not just the token keys.
    it('a cancelled provider sign-in logs "OAuth rejected", stores nothing and leaves no overlay', async () => {
      const { t, oauth, warn, auth } = setup();
      oauth.answer = new OAuthCancelledError();
      await expect(auth.login()).rejects.toBeInstanceOf(OAuthCancelledError);
      expect(warn).toHaveBeenCalledWith('OAuth rejected', 'OAuthCancelledError');
      expect([...t.kv.data.keys()]).toEqual([]);
      t.http.expectNone(`${api}/usuario/login`);
      // `login` starts the overlay without waiting for it, so the check polls until none is left
      // instead of looking at one moment.
      await vi.waitFor(() => expect(t.loading.onScreen()).toEqual([]));
    });

    // The student and the list are valid here, which leaves the absent token as the sole reason
    // for the rejection.
    it('an answer without the back end token ends the sign-in: no token stored, overlay gone', async () => {
      const { t, auth } = setup();
      const signIn = auth.login();
      (await t.expectRequest(`${api}/usuario/login`)).flush({ alumno: camila.alumno, carreras: [] });
      await expect(signIn).rejects.toThrow();
      expect(await t.storage.get('token')).toBeNull();
      expect(t.loading.onScreen()).toEqual([]);
    });

    // Each case spoils one part of a valid answer: `carreraOnline: 'no'` is text where a flag is
    // required, and `backendToken: 12` is a number where text is required. A single bad programme
    // is enough to reject the whole answer.
    it.each([
      ['programmes that are no records', { ...camila, carreras: [null, 'x', 3] }],
      ['programmes that are text', { ...camila, carreras: '3452' }],
      [
        'a programme name that is a record',
        { ...camila, carreras: [{ ...camila.carreras[0], nomCarrera: {} }] },
      ],
      [
        'an online flag that is text',
        { ...camila, carreras: [{ ...camila.carreras[0], carreraOnline: 'no' }] },
      ],
      ['a student that is a list', { ...camila, alumno: [camila.alumno] }],
      ['a student name that is a record', { ...camila, alumno: { ...camila.alumno, nombre: { a: 1 } } }],
      ['a token that is a number', { ...camila, backendToken: 12 }],
    ])('an answer with %s ends the sign-in with LoginAnswerError: no student stored', async (_n, body) => {
      const { t, auth } = setup();
      const signIn = auth.login();
      (await t.expectRequest(`${api}/usuario/login`)).flush(body);
      await expect(signIn).rejects.toBeInstanceOf(LoginAnswerError);
      // The answer is checked in full before its first field is stored, so a bad programme list
      // also keeps the valid token and student out of the store.
      expect(await t.storage.get('token')).toBeNull();
      expect(await t.storage.get('alumno')).toBeNull();
      expect(await t.storage.get('carreras')).toBeNull();
      expect(t.loading.onScreen()).toEqual([]);
    });

    // The guard tolerates `nombreSede: null` and the unknown `nueva`, and the record is stored
    // unchanged, so new back-end fields do not block sign-in and are not stripped.
    it('takes an answer whose programme has null and unknown fields', async () => {
      const { t, auth } = setup();
      const signIn = auth.login();
      const carrera = { ...camila.carreras[0], nombreSede: null, nueva: { x: 1 } };
      await answerBackend(t, { body: { ...camila, carreras: [carrera] } });
      await signIn;
      expect(await t.storage.get('carreras')).toEqual([carrera]);
    });

    it('during maintenance opens the notice and fails before the provider page, with no overlay', async () => {
      const { t, oauth, auth } = setup();
      t.setMaintenance(true);
      await expect(auth.login()).rejects.toBeInstanceOf(MaintenanceError);
      expect(t.navigateByUrl).toHaveBeenCalledWith('/mantenimiento');
      expect(oauth.signIns).toEqual([]);
      // `overlays` holds each overlay created, not just those on screen, so an empty list shows
      // that the maintenance check ran before `showLoading`.
      expect(t.loading.overlays).toEqual([]);
      expect([...t.kv.data.keys()]).toEqual([]);
    });

    it('never logs a token or an answer', async () => {
      const { t, warn, auth } = setup();
      const signIn = auth.login();
      // The failing contact lookup takes the sign-in through an error path while both tokens and
      // the student are already in hand.
      await answerBackend(t, { body: camila }, { body: { mensaje: 'falla' }, status: 500 });
      await signIn;
      const text = logged(warn);
      for (const secret of ['at-arriba', 'at-endpoint', 'rt-proveedor', 'backend-token-secreto', 'Camila']) {
        expect(text).not.toContain(secret);
      }
    });
  });

  describe('logout', () => {
    // Entries that belong to the phone and must survive sign-out. The first sign-out test compares
    // the whole remaining store with this object, so a key missing here or wrongly removed fails
    // it.
    const phoneKeys = {
      'fcm-token': 'fcm-1',
      'fcm-lastUpdate': 1700000000000,
      'tutorial-was-shown': true,
      healthAndWellnessFirstEntry: false,
      healthAndWellnessFirstSchedule: false,
      isDarkTheme: true,
    };
    // Entries that must be gone after sign-out. The `storage::` keys contain addresses, so they
    // cannot come from a fixed list; `logout` finds them by asking the store for its keys.
    const studentKeys = {
      access_token: 'at-guardado',
      refresh_token: 'rt-guardado',
      token: 'tk-guardado',
      alumno: { nombre: 'Camila' },
      carreras: camila.carreras,
      carrera: camila.carreras[0],
      ahora: '06-05-2024',
      seccion: 'home',
      asignatura: { id: 1 },
      asignaturas: [{ id: 1 }],
      calificacion: {},
      contactId: 'C-1',
      'install-app': 1700000000000,
      'user-view-rate': true,
      'config-app': { 'Sin eventos': 'Nada' },
      'request-item': { incidentId: 'INC-1' },
      [cacheKey(`${api}/calendario?dia=06`)]: [{ dia: 'lunes' }],
      [cacheKey(`${cms}/spaces/app/types/item-menu/entries`)]: { entries: [] },
      'storage::lastCacheDate': '2024-05-06T10:00:00.000Z',
    };

    // Fills the store first and spies on `remove` afterwards, so `removed` lists what happens from
    // then on. A key is noted before its removal runs, which means a failed removal is listed too.
    async function seeded(options?: Parameters<typeof setup>[0]) {
      const s = setup(options);
      for (const [key, value] of Object.entries({ ...phoneKeys, ...studentKeys }))
        await s.t.storage.set(key, value);
      const removed: string[] = [];
      const remove = s.t.storage.remove.bind(s.t.storage);
      vi.spyOn(s.t.storage, 'remove').mockImplementation(async (key) => {
        removed.push(key);
        return remove(key);
      });
      return { ...s, removed };
    }

    it('signs out at the provider, removes the student state in order and tells the back end with the old token', async () => {
      const { t, oauth, permissions, removed, auth } = await seeded();
      const signOut = auth.logout();
      const backend = await t.expectRequest(`${api}/usuario/logout`);
      // By the time this request goes out the token has been removed from the store. `logout`
      // reads it beforehand and sets the header itself, which is why the old value still arrives.
      expect(backend.request.headers.get('Authorization')).toBe('Bearer tk-guardado');
      backend.flush({ mensaje: 'Sesión cerrada.' });
      await expect(signOut).resolves.toBe(true);

      expect(oauth.signOuts).toEqual([
        { options: TestBed.inject(OAUTH_OPTIONS), accessToken: 'at-guardado' },
      ]);
      // The order is part of the check: the fixed keys come first, then the cached answers in the
      // order in which they were stored.
      expect(removed).toEqual([
        ...SIGNED_OUT_IN_ORDER,
        cacheKey(`${api}/calendario?dia=06`),
        cacheKey(`${cms}/spaces/app/types/item-menu/entries`),
        'storage::lastCacheDate',
      ]);
      // Reads each remaining key back through the storage service, so the comparison is with the
      // values the app would see.
      expect(
        Object.fromEntries(
          await Promise.all([...t.kv.data.keys()].map(async (k) => [k, await t.storage.get(k)])),
        ),
      ).toEqual(phoneKeys);
      expect(permissions.clear).toHaveBeenCalled();
      expect(t.loading.onScreen()).toEqual([]);
    });

    it('waits until the overlay is up before the provider sign-out', async () => {
      const { t, oauth, auth } = await seeded();
      t.loading.holdPresenting = true;
      const signOut = auth.logout();
      await vi.waitFor(() => expect(t.loading.overlays).toHaveLength(1));
      // Gives pending work the chance to run on. Without this pause the empty `signOuts` below
      // could merely mean that `logout` had not got that far yet.
      await settle();
      expect(oauth.signOuts).toEqual([]);
      t.loading.overlays[0].finishPresenting();
      (await t.expectRequest(`${api}/usuario/logout`)).flush({});
      await expect(signOut).resolves.toBe(true);
      expect(oauth.signOuts).toHaveLength(1);
      expect(t.loading.onScreen()).toEqual([]);
    });

    it('an overlay that cannot be shown does not hold the sign-out up', async () => {
      const { t, oauth, auth } = await seeded();
      // Fails the next overlay only. `logout` waits for the overlay before calling the provider,
      // so that wait has to end even when nothing could be shown.
      vi.spyOn(t.loading, 'create').mockRejectedValueOnce(new Error('no overlay'));
      const signOut = auth.logout();
      (await t.expectRequest(`${api}/usuario/logout`)).flush({});
      await expect(signOut).resolves.toBe(true);
      expect(oauth.signOuts).toHaveLength(1);
      expect(await t.storage.get('access_token')).toBeNull();
    });

    it('removes the state also when the provider sign-out fails, and logs it without the token', async () => {
      const { t, oauth, warn, auth } = await seeded();
      // The message contains the token on purpose of the check below: the log must carry the
      // error's name, `Error`, and not its message.
      oauth.logoutFailure = new Error('network down at-guardado');
      const signOut = auth.logout();
      (await t.expectRequest(`${api}/usuario/logout`)).flush({});
      await expect(signOut).resolves.toBe(true);
      expect(warn).toHaveBeenCalledWith('OAuth logout failed', 'Error');
      expect(logged(warn)).not.toContain('at-guardado');
      expect(await t.storage.get('access_token')).toBeNull();
      expect(await t.storage.get('carrera')).toBeNull();
    });

    // Removal comes before the back-end call, so a refusal cannot leave the student signed in on
    // the phone; the caller gets `mensaje` as the error's text.
    it('rejects with the back end message when it refuses, the keys being gone already', async () => {
      const { t, auth } = await seeded();
      const signOut = auth.logout();
      (await t.expectRequest(`${api}/usuario/logout`)).flush(
        { codigo: 'SESION', mensaje: 'Sesión no válida' },
        { status: 401, statusText: 'Unauthorized' },
      );
      const failure = await signOut.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(LogoutError);
      expect((failure as Error).message).toBe('Sesión no válida');
      expect(await t.storage.get('token')).toBeNull();
      expect(t.loading.onScreen()).toEqual([]);
    });

    it('a refusal without a body rejects with an empty message', async () => {
      const { t, auth } = await seeded();
      const signOut = auth.logout();
      // A network failure carries a `ProgressEvent` as its body, which has no `mensaje`, so the
      // message falls back to the empty text.
      (await t.expectRequest(`${api}/usuario/logout`)).error(new ProgressEvent('error'));
      await expect(signOut).rejects.toMatchObject({ message: '' });
    });

    it('a failed removal does not stop the others; the sign-out then rejects with it', async () => {
      const { t, warn, auth } = await seeded();
      // Makes one removal fail, and it meets `access_token`, the first key removed, which is why
      // that value is still stored below. The remaining keys go, the back end is still told, and
      // only then is the kept failure thrown.
      t.kv.failNext('remove');
      const signOut = auth.logout();
      (await t.expectRequest(`${api}/usuario/logout`)).flush({});
      await expect(signOut).rejects.toThrow('store remove failed');
      expect(await t.storage.get('access_token')).toBe('at-guardado');
      expect(await t.storage.get('token')).toBeNull();
      expect(await t.storage.get('carrera')).toBeNull();
      // A failed removal is logged under the same label as a failed provider sign-out, so the
      // label alone does not tell the two apart.
      expect(warn).toHaveBeenCalledWith('OAuth logout failed', 'Error');
    });

    // The names with numbers after `certificado-` are removed, with one number or two. The prefix
    // alone is not enough: `certificado-notas.pdf` stays.
    it("removes the student's certificate files from the cache directory and leaves other files", async () => {
      const { t, auth } = await seeded();
      for (const name of [
        'certificado-1714657507123.pdf',
        'certificado-101-1714657507124.pdf',
        'certificado-notas.pdf',
        'otra-app.tmp',
      ])
        t.files.files.set(name, 'JVBERi0=');
      const signOut = auth.logout();
      (await t.expectRequest(`${api}/usuario/logout`)).flush({});
      await expect(signOut).resolves.toBe(true);
      expect([...t.files.files.keys()]).toEqual(['certificado-notas.pdf', 'otra-app.tmp']);
    });

    it('a certificate file that cannot be removed does not keep the others; the sign-out rejects with it', async () => {
      const { t, auth } = await seeded();
      t.files.files.set('certificado-101-1.pdf', 'JVBERi0=');
      t.files.files.set('certificado-102-2.pdf', 'JVBERi0=');
      // The first file refuses removal while the second can still go. The failure is kept until
      // the back end has answered and then rejects the sign-out, although the stored token is
      // already gone.
      t.files.stuck.add('certificado-101-1.pdf');
      const signOut = auth.logout();
      (await t.expectRequest(`${api}/usuario/logout`)).flush({});
      await expect(signOut).rejects.toThrow('remove failed');
      expect([...t.files.files.keys()]).toEqual(['certificado-101-1.pdf']);
      expect(await t.storage.get('token')).toBeNull();
    });

    // The maintenance check comes first, so a refused sign-out leaves the student fully signed in:
    // no provider call, no removal, no overlay and no request.
    it('during maintenance fails before anything is removed or sent', async () => {
      const { t, oauth, removed, auth } = await seeded();
      t.setMaintenance(true);
      await expect(auth.logout()).rejects.toBeInstanceOf(MaintenanceError);
      expect(oauth.signOuts).toEqual([]);
      expect(removed).toEqual([]);
      expect(t.loading.overlays).toEqual([]);
      t.http.expectNone(`${api}/usuario/logout`);
    });
  });

  describe('obtenerIconosEscuelaModyo', () => {
    // The address expected for the codes `12` and `-1`: one filter per code, joined by `&` in the
    // order given. Encoding leaves these two codes as they are.
    const iconsUrl = `${cms}/spaces/app/types/icono-escuela/entries/?fields.Código[in][]=12&fields.Código[in][]=-1`;

    // The codes are asked for as `12`, `-1` but the answer lists `-1` first, and the result keeps
    // the answer's order. Callers must therefore match icons by `Código`, not by position.
    it('makes one plain read with one filter per code, in order, and gives the fields in the CMS order', async () => {
      const { t, auth } = setup();
      const negocios = { Código: '12', Imagen: { url: 'https://cms/negocios.svg' } };
      const generica = { Código: '-1', Imagen: { url: 'https://cms/generica.svg' } };
      t.fetch.answer(iconsUrl, {
        body: {
          entries: [
            { fields: generica, meta: {} },
            { fields: negocios, meta: {} },
          ],
        },
      });
      await expect(auth.obtenerIconosEscuelaModyo(['12', '-1'])).resolves.toEqual([generica, negocios]);
      expect(t.fetch.callsTo(iconsUrl)).toBe(1);
      // An empty store shows that the icons were not kept as an offline copy.
      expect([...t.kv.data.keys()]).toEqual([]);
    });

    it('gives an empty list for an answer with no entries', async () => {
      const { t, auth } = setup();
      t.fetch.answer(iconsUrl, { body: { entries: [] } });
      await expect(auth.obtenerIconosEscuelaModyo(['12', '-1'])).resolves.toEqual([]);
    });

    it('keeps each code one query value', async () => {
      const { t, auth } = setup();
      // No answer is prepared for this address and the outcome is ignored, since just the address
      // sent is checked. In it `&` becomes `%26` and `=` becomes `%3D`, so the code cannot add a
      // second filter.
      await auth.obtenerIconosEscuelaModyo(['1&meta.category=x', '-1']).catch(() => undefined);
      expect(t.fetch.calls.at(-1)!.url).toContain('fields.Código[in][]=1%26meta.category%3Dx&');
    });

    // Bad records, a missing list, unreadable text and a failed read all reject. An empty result
    // is thus kept for a CMS that answered with no entries, and callers can tell the two apart.
    it.each([
      ['an icon whose picture is text', { body: { entries: [{ fields: { Código: '12', Imagen: 'x' } }] } }],
      ['a code that is a record', { body: { entries: [{ fields: { Código: { a: 1 } } }] } }],
      ['an answer without entries', { body: { error: 'no' }, status: 503 }],
      ['an answer that is not JSON', { text: '<html>' }],
      ['no answer', new Error('offline')],
    ])('rejects on %s', async (_name, answer) => {
      const { t, auth } = setup();
      t.fetch.answer(iconsUrl, answer);
      await expect(auth.obtenerIconosEscuelaModyo(['12', '-1'])).rejects.toThrow();
    });
  });
});
