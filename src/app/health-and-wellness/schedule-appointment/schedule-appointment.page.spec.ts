/*
 * Checks the card picker, the appointment page and the guard in front of it, each with its
 * neighbours replaced by stubs. The page tests share a mount helper that starts the home read,
 * creates the page and returns small helpers for answering requests and pressing buttons. A page
 * test therefore runs in a fixed order: mount, answer the two CMS requests, then look at the
 * rendered elements or at the stubbed calls. The guard tests need no page; they feed it a list of
 * permissions and compare what it resolves to.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { schedulePermissionGuard } from '../shared/schedule-permission.guard';
import { ScheduleAppointmentPage, informationCards } from './schedule-appointment.page';

/**
 * Common start of both CMS addresses the page tests answer; the requests are matched on the full
 * address, so a change in space or query shows up here as a request that is not found.
 */
const types = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';
const icon = (name: string) => ({ url: `https://cms.tesk.cl/${name}.svg` });

// A card needs both its icon and its text. In the first case card 1 has only an icon and card 3
// only a text, so card 2 alone remains. In the second, card 3 is listed before card 1 in the
// entry, yet the result starts with card 1 because the numbers are walked from 1 to 3; card 2 has
// neither field and leaves no gap. An undefined entry gives an empty list.
describe('informationCards', () => {
  it.each([
    [
      'only card 2 whole',
      {
        'Agendar Hora - Icono card 1': icon('uno'),
        'Agendar Hora - texto card 2': 'Dos',
        'Agendar Hora - Icono card 2': icon('dos'),
        'Agendar Hora - texto card 3': 'Tres',
      },
      [{ picture: 'https://cms.tesk.cl/dos.svg', text: 'Dos' }],
    ],
    [
      'all three, in order',
      {
        'Agendar Hora - Icono card 3': icon('tres'),
        'Agendar Hora - texto card 3': 'Tres',
        'Agendar Hora - Icono card 1': icon('uno'),
        'Agendar Hora - texto card 1': 'Uno',
      },
      [
        { picture: 'https://cms.tesk.cl/uno.svg', text: 'Uno' },
        { picture: 'https://cms.tesk.cl/tres.svg', text: 'Tres' },
      ],
    ],
    ['no texts', undefined, []],
  ])('%s', (_, global, expected) => expect(informationCards(global)).toEqual(expected));
});

describe('ScheduleAppointmentPage', () => {
  // Only card 1 has both fields here, which is why the page tests expect exactly one card text.
  const global = cmsEntry({
    'Agendar Hora - Cabecera - título': 'Agendar hora',
    'Agendar Hora - Sección 1': '<p>Sesiones gratuitas.</p>',
    'Agendar Hora - Icono card 1': icon('uno'),
    'Agendar Hora - texto card 1': 'Elige el día',
    'Agendar Hora - texto bajada': 'Te llevaremos a la agenda',
  });

  // The query must be known before the page is created, since the page reads redirectUrl once from
  // the route snapshot while its fields are set up. Navigation and booking are spies, so a press
  // is judged by the call it makes and nothing really opens.
  async function mount(query: Record<string, string>) {
    const navigate = vi.fn().mockResolvedValue(true);
    const scheduleAppointment = vi.fn().mockResolvedValue(undefined);
    const t = setupHttpTesting({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: Router, useValue: { navigate, navigateByUrl: vi.fn() } },
        {
          provide: NavController,
          useValue: { pop: vi.fn().mockResolvedValue(false), navigateBack: vi.fn() },
        },
        { provide: HealthAndWellnessGlobalService, useValue: { scheduleAppointment } },
      ],
    });
    // The read starts on the same service instance the page injects, so the page is first drawn
    // while the texts are still loading.
    TestBed.inject(HealthAndWellnessHomeService).loadHomeData();
    const fixture = TestBed.createComponent(ScheduleAppointmentPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Answers one whole home read: the texts request with the given body and status, then the
    // programs request. The status text has to be passed along because Angular's test request
    // refuses a custom status without one.
    const answer = async (body: object | string = cmsList([global]), status = 200) => {
      (
        await t.expectRequest(
          `${types}/textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental`,
        )
      ).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      // Programs always succeed with an empty list, so a 503 passed to the helper fails the texts
      // alone.
      (await t.expectRequest(`${types}/programa-o-taller/entries`)).flush(cmsList([]));
      // The flushed answers reach the signals asynchronously, so the loading flag is polled first;
      // waiting for stability afterwards lets the template redraw before a test reads it.
      await vi.waitFor(() => expect(fixture.componentInstance.globalLoading()).toBe(false));
      await fixture.whenStable();
    };
    // Matches the whole trimmed label and gives undefined when there is none, which the tests use
    // to prove that a button is absent.
    const button = (name: string) =>
      [...el.querySelectorAll('ui-button')].find((b) => b.textContent?.trim() === name) as
        HTMLElement | undefined;
    const retry = () => (el.querySelector('.schedule-failure ui-button ion-button') as HTMLElement).click();
    return { t, el, navigate, scheduleAppointment, answer, button, retry };
  }

  it('shows its placeholders, then its texts and cards on the same page', async () => {
    const p = await mount({ redirectUrl: 'https://agenda.tesk.cl/p' });
    expect(p.el.querySelectorAll('.schedule-loading')).toHaveLength(3);
    // The whole header row is one placeholder, with no way back yet.
    expect(p.el.querySelectorAll('app-cabecera-volver ui-skeleton')).toHaveLength(1);
    // While loading, the header has neither title nor back button; both appear with the answer.
    expect(p.el.querySelector('button.volver')).toBeNull();
    await p.answer();
    expect(p.el.querySelector('app-cabecera-volver ui-skeleton')).toBeNull();
    expect(p.el.querySelector('button.volver')).not.toBeNull();
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Agendar hora');
    expect(p.el.querySelector('.schedule-intro')?.innerHTML).toBe('<p>Sesiones gratuitas.</p>');
    expect([...p.el.querySelectorAll('.schedule-card-text')].map((c) => c.textContent)).toEqual([
      'Elige el día',
    ]);
    expect(p.el.querySelector('.schedule-closing')?.textContent).toBe('Te llevaremos a la agenda');
  });

  it('books through the global service with its address, and always offers more information', async () => {
    const p = await mount({ redirectUrl: 'https://agenda.tesk.cl/p' });
    await p.answer();
    p.button('Agendar hora')!.querySelector('ion-button')!.click();
    expect(p.scheduleAppointment).toHaveBeenCalledWith('https://agenda.tesk.cl/p');
    p.button('Ver más información')!.querySelector('ion-button')!.click();
    expect(p.navigate).toHaveBeenCalledWith(['/tabs/healthAndWellness/schedule-appointment-walkthrough'], {
      queryParams: { redirectUrl: 'https://agenda.tesk.cl/p' },
    });
  });

  // A missing parameter and a javascript: address both leave the page without a booking address,
  // so the button is not drawn. The information button does not depend on that address and still
  // navigates.
  it.each([
    ['no address', {}],
    ['an address that is not a web page', { redirectUrl: 'javascript:alert(1)' }],
  ])('offers no booking button with %s', async (_, query) => {
    const p = await mount(query);
    await p.answer();
    expect(p.button('Agendar hora')).toBeUndefined();
    p.button('Ver más información')!.querySelector('ion-button')!.click();
    expect(p.navigate).toHaveBeenCalledTimes(1);
    expect(p.scheduleAppointment).not.toHaveBeenCalled();
  });

  // The buttons come from the route's address and not from the CMS, so they survive a failed read,
  // while the intro gives way to the failure message.
  it('shows failed texts as a failure with a retry, and keeps the buttons', async () => {
    const p = await mount({ redirectUrl: 'https://agenda.tesk.cl/p' });
    await p.answer('', 503);
    expect(p.el.querySelector('.schedule-failure')?.textContent).toContain('Parece que algo salió mal');
    expect(p.button('Agendar hora')).toBeDefined();
    expect(p.button('Ver más información')).toBeDefined();
    expect(p.el.querySelector('.schedule-intro')).toBeNull();

    // The retry has to be pressed before the second answer, because it is what sends the two
    // requests again.
    p.retry();
    await p.answer();
    expect(p.el.querySelector('.schedule-failure')).toBeNull();
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Agendar hora');
    expect([...p.el.querySelectorAll('.schedule-card-text')].map((c) => c.textContent)).toEqual([
      'Elige el día',
    ]);
    // Fails if a request is left unanswered, for instance when one retry sends more than one read.
    p.t.http.verify();
  });

  // An empty list is a successful read: the first entry is undefined, so the texts come out empty
  // and no card is drawn. The intro and closing elements stay in the page with no content, whereas
  // after a failure the intro is gone.
  it('shows no texts as an empty page with its buttons, without a failure or a placeholder', async () => {
    const p = await mount({ redirectUrl: 'https://agenda.tesk.cl/p' });
    await p.answer(cmsList([]));
    expect(p.el.querySelector('.schedule-failure, .schedule-loading')).toBeNull();
    expect(p.el.querySelector('h1.titulo')?.textContent ?? '').toBe('');
    expect(p.el.querySelector('.schedule-intro')?.innerHTML).toBe('');
    expect(p.el.querySelectorAll('.schedule-card')).toHaveLength(0);
    expect(p.el.querySelector('.schedule-closing')?.textContent).toBe('');
    expect(p.button('Agendar hora')).toBeDefined();
    expect(p.button('Ver más información')).toBeDefined();
  });
});

describe('schedulePermissionGuard', () => {
  // The first list is what the permissions stream already holds, the second what computing them
  // would resolve to. They are the same unless a test sets them apart.
  function run(held: string[], computed: string[] = held) {
    const getUserPermissions = vi.fn().mockResolvedValue(computed);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RolesAndPermissionsService,
          useValue: { $permissions: new BehaviorSubject(held), getUserPermissions },
        },
      ],
    });
    // The guard is a plain function, so it is run inside an injection context where it can reach
    // the stubbed service. Its route and state arguments are empty objects.
    const result = TestBed.runInInjectionContext(
      () => schedulePermissionGuard({} as never, {} as never) as Promise<unknown>,
    );
    return { result, getUserPermissions };
  }
  // Call this only after run, since injecting the router fixes the test module and it could not be
  // configured afterwards. The guard answers with a URL tree, which is compared by structure.
  const home = () => TestBed.inject(Router).parseUrl('/tabs/healthAndWellness/main');

  it('lets a student with the permission in', async () => {
    const { result, getUserPermissions } = run(['crear_agendar_hora_bienestar']);
    expect(await result).toBe(true);
    // A list that is already held is enough to decide, so nothing is computed.
    expect(getUserPermissions).not.toHaveBeenCalled();
  });

  // Holding some other permission is not enough: the list is not empty, but the one needed is
  // missing from it.
  it('leads a student without it to the wellness home', async () => {
    const { result } = run(['ver_submenu_bienestar_salud_mental']);
    expect(await result).toEqual(home());
  });

  // An empty held list is taken as not known yet, so the permissions are computed once and the
  // guard decides on that result. If the computed list is empty too, the student is led home.
  it.each([
    ['with it', ['crear_agendar_hora_bienestar'], true],
    ['without it', [], false],
  ])('computes a list not held yet first, and decides on it (%s)', async (_, computed, allowed) => {
    const { result, getUserPermissions } = run([], computed);
    expect(await result).toEqual(allowed ? true : home());
    expect(getUserPermissions).toHaveBeenCalledTimes(1);
  });
});
