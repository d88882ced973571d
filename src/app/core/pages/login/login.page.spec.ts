/*
 * Tests the sign-in screen in two layers. The first calls the routing functions directly with
 * tables of programme lists and failures, without Angular's test bed. The second mounts the page
 * with an in-memory store and stubs for login, the error dialog and the router, then checks which
 * of three things happened: a dialog, a stored carrera, or a navigation. Most page tests call
 * signIn on the component and await it, so storage and navigation have finished before the checks
 * run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { Carrera, LoginResponse } from '../../auth/auth.model';
import { AuthService } from '../../auth/auth.service';
import { MaintenanceError } from '../../http/http-errors';
import { ModalService } from '../../messages/modal.service';
import { OAuthCancelledError } from '@platform/oauth';
import { StorageService } from '../../storage/storage.service';
import { LoginPage } from './login.page';
import { dialogCodeFor, outcomeFor } from './login-routing';

const programme = (codCarrera: string, activa: boolean, carreraOnline = false): Carrera => ({
  codCarrera,
  nomCarrera: `Carrera ${codCarrera}`,
  codEscuela: '11',
  activa,
  carreraOnline,
  estadoAlumno: 'Regular',
});
/**
 * The cast lets a test pass an absent or odd carreras value. The page reads nothing else from the
 * answer, so the other fields are fillers.
 */
const answer = (carreras: unknown): LoginResponse =>
  ({ backendToken: 'tk', alumno: {}, email: 'e', rolUsuario: 'Alumno', carreras }) as LoginResponse;
/**
 * Without a codigo the body is null, which checks that dialogCodeFor copes with a refusal that has
 * no body to read.
 */
const refusal = (codigo?: string) =>
  new HttpErrorResponse({ status: 403, error: codigo ? { codigo, mensaje: 'm' } : null });

/**
 * The store is created here and returned, so that a test can make a later write fail. login is
 * wrapped in vi.fn so that its calls can be counted.
 */
async function mount(login: () => Promise<LoginResponse>) {
  const kv = new MemoryKeyValueStore();
  const error = vi.fn().mockResolvedValue(false);
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(kv),
      { provide: AuthService, useValue: { login: vi.fn(login) } },
      { provide: ModalService, useValue: { error } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Tests address the buttons by position: 0 signs in, 1 is the disabled one and 2 opens the help.
  const buttons = () => [...el.querySelectorAll<HTMLElement>('main ui-button')];
  return { fixture, el, kv, error, navigateByUrl, buttons, storage: TestBed.inject(StorageService) };
}

describe('login routing', () => {
  // The rows follow the order of the checks in outcomeFor: empty list, none active, exactly one,
  // several. One active online programme is accepted, and two programmes go to the chooser even if
  // just one is active, because the length is checked after the activity.
  it.each([
    ['no programmes', [], { kind: 'error', code: 'error-generico' }],
    ['an absent list', undefined, { kind: 'error', code: 'error-generico' }],
    ['one inactive programme', [programme('1', false)], { kind: 'error', code: 'error-permisos-usuarios' }],
    [
      'two inactive programmes',
      [programme('1', false), programme('2', false)],
      { kind: 'error', code: 'error-permisos-usuarios' },
    ],
    ['one active programme', [programme('1', true)], { kind: 'single', carrera: programme('1', true) }],
    [
      'one active online programme',
      [programme('1', true, true)],
      { kind: 'single', carrera: programme('1', true, true) },
    ],
    ['two programmes, one active', [programme('1', false), programme('2', true)], { kind: 'choose' }],
    [
      'two active online programmes',
      [programme('1', true, true), programme('2', true, true)],
      { kind: 'choose' },
    ],
  ])('%s', (_name, carreras, outcome) => {
    expect(outcomeFor(carreras)).toEqual(outcome);
  });

  // Only codes that are own keys of LOGIN_REFUSALS get their dialog. 'constructor' exists on every
  // plain object by inheritance, and without the Object.hasOwn check the lookup would return a
  // function instead of a dialog code.
  it.each([
    ['the refusal ALU_NOTFOUND_CODE', refusal('ALU_NOTFOUND_CODE'), 'error-generico'],
    ['the refusal USR_NOTALLOWED_COLAB', refusal('USR_NOTALLOWED_COLAB'), 'error-colaboradores'],
    ['the refusal USR_NOTALLOWED_ONLINE', refusal('USR_NOTALLOWED_ONLINE'), 'error-carrera-online'],
    ['another code', refusal('OTRO_CODIGO'), 'error-generico'],
    ['a code named like an object field', refusal('constructor'), 'error-generico'],
    ['a refusal without a body', refusal(), 'error-generico'],
    ['maintenance', new MaintenanceError(), 'error-generico'],
    ['a cancelled provider page', new OAuthCancelledError(), 'error-generico'],
    ['no network', new HttpErrorResponse({ status: 0 }), 'error-generico'],
  ])('%s shows the dialog %s', (_name, failure, code) => {
    expect(dialogCodeFor(failure)).toBe(code);
  });
});

describe('LoginPage', () => {
  it('shows its texts, the version and the disabled second button', async () => {
    const { el, buttons } = await mount(async () => answer([]));
    expect(el.querySelector('img.login-logo')!.getAttribute('src')).toBe('assets/app/logos/logo-app.svg');
    expect(el.querySelector('img.login-logo')!.getAttribute('alt')).toBe('Logo');
    expect(el.querySelector('kel-title h3')!.textContent).toBe('¡Te damos la Bienvenida!');
    expect(buttons().map((b) => b.textContent!.trim())).toEqual([
      'Conozco mi cuenta Tesk',
      'No conozco mi cuenta Tesk',
      'Necesito ayuda con mi activación',
    ]);
    expect((buttons()[1].querySelector('ion-button') as HTMLElement & { disabled: boolean }).disabled).toBe(
      true,
    );
    expect(el.querySelector('.login-note')!.textContent!.trim()).toBe(
      'Los accesos Tesk son enviados al correo electrónico personal registrado en el proceso de admisión. Revisa tu bandeja de entrada o en la sección de spam.',
    );
    expect(el.querySelector('.login-version')!.textContent).toBe('V. 16.6');
    expect(buttons()[2].id).toBe('login-help-trigger');
  });

  it('"No conozco mi cuenta Tesk" never reacts', async () => {
    const { buttons, error, navigateByUrl } = await mount(async () => answer([]));
    buttons()[1].querySelector('ion-button')!.click();
    expect(error).not.toHaveBeenCalled();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Calls the method instead of pressing the button, because the returned promise tells when the
  // whole flow is over; a click would give nothing to await.
  async function signIn(login: () => Promise<LoginResponse>) {
    const page = await mount(login);
    await page.fixture.componentInstance.signIn();
    return page;
  }

  it('a single programme is stored under carrera before the tabs open', async () => {
    // Active and online: the chooser would refuse this programme, yet as the only one it is taken
    // and stored unchanged, without a seleccionada mark.
    const online = programme('7210', true, true);
    const { storage, navigateByUrl, error } = await signIn(async () => answer([online]));
    expect(await storage.get('carrera')).toEqual(online);
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs');
    expect(error).not.toHaveBeenCalled();
  });

  it('several programmes open the chooser without storing carrera', async () => {
    const { storage, navigateByUrl } = await signIn(async () =>
      answer([programme('1', false), programme('2', true)]),
    );
    expect(navigateByUrl).toHaveBeenCalledWith('/carreras');
    // The store answers null for a key that was never written; in this flow the chooser writes
    // carrera later.
    expect(await storage.get('carrera')).toBeNull();
  });

  // The first two cases sign in successfully and fail in outcomeFor, while the others reject and
  // get their code from dialogCodeFor. All must end the same way: a dialog, no write and no
  // navigation.
  it.each([
    ['an empty programme list', async () => answer([]), 'error-generico'],
    ['no active programme', async () => answer([programme('1', false)]), 'error-permisos-usuarios'],
    ['a collaborator', async () => Promise.reject(refusal('USR_NOTALLOWED_COLAB')), 'error-colaboradores'],
    [
      'an online student',
      async () => Promise.reject(refusal('USR_NOTALLOWED_ONLINE')),
      'error-carrera-online',
    ],
    ['a cancelled provider page', async () => Promise.reject(new OAuthCancelledError()), 'error-generico'],
  ])('%s shows the dialog %s, stores no carrera and stays', async (_name, login, code) => {
    const { storage, navigateByUrl, error } = await signIn(login as () => Promise<LoginResponse>);
    expect(error).toHaveBeenCalledWith(code);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(await storage.get('carrera')).toBeNull();
  });

  it('a carrera that cannot be stored shows the error dialog instead of opening the tabs', async () => {
    const page = await mount(async () => answer([programme('1', true)]));
    // Armed after mount and just before signIn, so that the write that fails is the one for
    // carrera.
    page.kv.failNext('set');
    await page.fixture.componentInstance.signIn();
    expect(page.error).toHaveBeenCalledWith('error-generico');
    expect(page.navigateByUrl).not.toHaveBeenCalled();
  });

  it('a second press while a sign-in runs starts nothing', async () => {
    // Kept outside the promise so that the test decides when the sign-in ends and can press again
    // while it is pending.
    let finish!: (value: LoginResponse) => void;
    const page = await mount(() => new Promise((resolve) => (finish = resolve)));
    // Not awaited on purpose. signIn runs synchronously as far as the login call, so signingIn is
    // already true and finish already assigned when the next line runs.
    const first = page.fixture.componentInstance.signIn();
    await page.fixture.componentInstance.signIn();
    finish(answer([programme('1', true)]));
    // Lets the first sign-in complete its write and navigation before the calls are counted.
    await first;
    expect(TestBed.inject(AuthService).login).toHaveBeenCalledTimes(1);
  });
});
