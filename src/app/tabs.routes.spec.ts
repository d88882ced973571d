/*
 * Checks the tabs route table at three depths. First the table itself is read: its order, what
 * each entry loads and the absence of guards. Then addresses are navigated with light screens in
 * place of the shell and the directly loaded screens, so that matching and refusals can be seen
 * without drawing them. Last, the real screens are drawn inside a bare frame, with their data
 * sources left unanswered, and their titles are read.
 */
import { Component, Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER } from 'rxjs';
import { routes } from './tabs.routes';
import { AuthService } from '@core/auth/auth.service';
import { ModyoService } from '@core/cms/modyo.service';
import { TabsPage } from '@core/pages/tabs/tabs.page';
import { provideMemoryStore } from '@testing/memory-store';
import { FileOpener } from '@platform/file-opener';
import { CertificadoService } from './certificates/certificado.service';

@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class Frame {}
@Component({ template: '' })
class Screen {}

/**
 * The last child is the redirect to the home. It loads nothing, so the tests that load or draw
 * screens cut it off with `slice(0, -1)`; a new route has to be added before it.
 */
const children = routes[0].children!;

/** What each child shows, by the exported name of its screen or module. */
async function shown(route: Route): Promise<string> {
  // A child has either `loadComponent` or `loadChildren`, and calling it runs the real import, so
  // a wrong file or export name fails here. The redirect has neither and must not be passed in.
  const loaded = (await (route.loadComponent ?? route.loadChildren)!()) as Type<unknown>;
  // Leading underscores are dropped, so a class whose runtime name is `_HomePage` still compares
  // equal to "HomePage".
  return loaded.name.replace(/^_+/, '');
}

describe('tabs routes', () => {
  it('frame thirteen children in the shell, in order, each loaded on demand, without guards', async () => {
    expect(routes).toHaveLength(1);
    expect(routes[0].path).toBe('');
    expect(routes[0].component).toBe(TabsPage);
    const table: [string, string][] = [];
    // Loaded one after the other, which keeps the rows in the order of the routes for the
    // comparison below.
    for (const child of children.slice(0, -1)) table.push([child.path!, await shown(child)]);
    expect(table).toEqual([
      ['home', 'HomePage'],
      ['calendar', 'CalendarPage'],
      ['courses', 'CoursesPage'],
      ['notification', 'NotificationModule'],
      ['certificados', 'CertificadosPage'],
      ['beneficios', 'BeneficiosComponent'],
      ['resumen-financiero', 'ResumenFinancieroComponent'],
      ['detalle-asignatura/:id', 'DetalleAsignaturaPage'],
      ['request', 'RequestsModule'],
      ['digital-asignature', 'DigitalSignatureModule'],
      ['academic-progress', 'AcademicProgressModule'],
      ['healthAndWellness', 'HealthAndWellnessModule'],
      ['finances', 'FinanceComponent'],
    ]);
    expect(children.at(-1)).toEqual({ path: '', redirectTo: '/tabs/home', pathMatch: 'full' });
    for (const child of children) {
      // The `??` chain gives the first of the three that is set, so it is undefined only when the
      // child has none of them.
      expect(child.canActivate ?? child.resolve ?? child.canMatch).toBeUndefined();
      expect(child.path).not.toBe('**');
    }
  });

  describe('navigation', () => {
    /** The real table with light screens in place of the shell and the children screens. */
    function setup() {
      // Children with `loadComponent` get an empty screen, while those with `loadChildren` and the
      // redirect stay as they are. The inner routes of the real modules are therefore matched too.
      // The two extra paths give a refused navigation a screen to stay on and a place to land.
      const light: Routes = [
        {
          path: 'tabs',
          component: Frame,
          children: children.map((child) =>
            child.loadComponent ? { path: child.path, component: Screen } : child,
          ),
        },
        { path: 'otra', component: Screen },
        { path: 'begin', component: Screen },
      ];
      TestBed.configureTestingModule({ providers: [provideRouter(light), provideMemoryStore()] });
      return TestBed.inject(Router);
    }

    it('/tabs alone shows the home', async () => {
      const router = setup();
      // The address "/tabs" leaves nothing for the children to match, so the empty path with its
      // full match applies and redirects.
      await router.navigateByUrl('/tabs');
      expect(router.url).toBe('/tabs/home');
    });

    // The addresses with further segments reach into the modules: for "/tabs/request/detail/INC-1"
    // this table matches "request" and the requests module has to match "detail/INC-1".
    it.each([
      ['/tabs/request', '/tabs/request'],
      ['/tabs/request/detail/INC-1', '/tabs/request/detail/INC-1'],
      ['/tabs/request/create/3452', '/tabs/request/create/3452'],
      ['/tabs/notification', '/tabs/notification'],
      ['/tabs/digital-asignature', '/tabs/digital-asignature'],
      ['/tabs/healthAndWellness/walkthrough', '/tabs/healthAndWellness/walkthrough'],
      ['/tabs/healthAndWellness/articles/12', '/tabs/healthAndWellness/articles/12'],
      ['/tabs/detalle-asignatura/999', '/tabs/detalle-asignatura/999'],
    ])('%s opens', async (url, expected) => {
      const router = setup();
      await expect(router.navigateByUrl(url)).resolves.toBe(true);
      expect(router.url).toBe(expected);
    });

    it('/tabs/healthAndWellness alone is refused and the screen on show stays', async () => {
      const router = setup();
      // A first navigation that succeeds, so that there is a screen on show when the next one is
      // refused.
      await router.navigateByUrl('/otra');
      // A cancelled navigation resolves to false and does not throw, unlike an address that
      // matches no route, which rejects.
      await expect(router.navigateByUrl('/tabs/healthAndWellness')).resolves.toBe(false);
      expect(router.url).toBe('/otra');
    });

    it('a first load of /tabs/healthAndWellness alone opens the begin screen instead of nothing', async () => {
      const router = setup();
      // No navigation comes before this one, which makes it the first load; only the address
      // reached in the end is checked.
      await router.navigateByUrl('/tabs/healthAndWellness');
      expect(router.url).toBe('/begin');
    });

    // The second address lacks the id that "/tabs/request/detail/INC-1" carries, so the beginning
    // of a valid address is not enough to match.
    it.each([['/tabs/no-existe'], ['/tabs/request/detail'], ['/tabs/healthAndWellness/otra']])(
      '%s matches no route: refused, the screen on show stays',
      async (url) => {
        const router = setup();
        await router.navigateByUrl('/otra');
        // The rejection depends on the table having no catch-all: a `**` route would match these
        // addresses and the promise would resolve.
        await expect(router.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
        expect(router.url).toBe('/otra');
      },
    );
  });

  describe('built screens', () => {
    it.each([
      ['/tabs/beneficios', 'app-beneficios', 'Beneficios'],
      ['/tabs/resumen-financiero', 'app-resumen-financiero', 'Resumen Financiero'],
      ['/tabs/digital-asignature', 'app-digital-signature', 'Credencial Digital'],
      ['/tabs/finances', 'app-finance', 'Finanzas'],
      ['/tabs/notification', 'app-notification', 'Notificaciones'],
      ['/tabs/certificados', 'app-certificados', 'Certificados'],
    ])('%s shows %s titled "%s"', async (url, element, heading) => {
      // The child routes are the real ones here, so each screen's own template is drawn; only the
      // shell is replaced by the frame. Services that would fetch data are replaced by ones whose
      // promises never settle, which holds the screens in their waiting state.
      TestBed.configureTestingModule({
        providers: [
          provideRouter([{ path: 'tabs', component: Frame, children: children.slice(0, -1) }]),
          provideMemoryStore(),
          // The CMS never answers here: the header shows before it does.
          {
            provide: ModyoService,
            useValue: { get: () => new Promise(() => undefined), getDataById: () => NEVER },
          },
          // Nor does the back end.
          {
            provide: CertificadoService,
            useValue: { obtenerCertificados: () => new Promise(() => undefined) },
          },
          {
            provide: AuthService,
            useValue: { obtenerIconosEscuelaModyo: () => new Promise(() => undefined) },
          },
          { provide: FileOpener, useValue: {} },
        ],
      });
      // `Frame` serves twice: this one is the root, whose outlet shows the `tabs` route's own
      // `Frame`, whose outlet in turn shows the screen.
      const fixture = TestBed.createComponent(Frame);
      await TestBed.inject(Router).navigateByUrl(url);
      // The navigation resolves once the route is active; the title is read only after the drawing
      // that follows has finished.
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // The query goes through the screen's element name, so a right title on the wrong screen
      // still fails.
      expect(el.querySelector(`${element} h1`)?.textContent?.trim()).toBe(heading);
    });

    it('/tabs/request shows the request list titled "Mis solicitudes"', async () => {
      // The HTTP testing backend holds each request until a test flushes it. Nothing is flushed
      // here, so the list's requests stay pending.
      TestBed.configureTestingModule({
        providers: [
          provideRouter([{ path: 'tabs', component: Frame, children: children.slice(0, -1) }]),
          provideMemoryStore(),
          provideHttpClient(),
          provideHttpClientTesting(),
          // Neither the CMS nor the back end answers here: the header shows before they do.
          { provide: ModyoService, useValue: { get: () => new Promise(() => undefined) } },
          provideIonicAngular(),
        ],
      });
      const fixture = TestBed.createComponent(Frame);
      await TestBed.inject(Router).navigateByUrl('/tabs/request');
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-request-list h1')?.textContent?.trim()).toBe('Mis solicitudes');
    });
  });
});
