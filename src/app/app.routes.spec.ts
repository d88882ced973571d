/*
 * Drives the real route table through Angular's router and checks the address it ends on. The
 * table keeps its order, redirects, guards and resolvers, while light swaps lazy screens for blank
 * components, so a navigation tests access rules and not page code. setup writes the student's
 * state to a memory store and hands back the router with the CMS spy, and each navigation test
 * builds its own. A first load starts with no screen open; the later groups navigate twice, since
 * an unknown address is treated differently once a screen is on show.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { configuration } from '@core/cms/configuration.resolver';
import { ConfigurationService } from '@core/cms/configuration.service';
import { ModyoService } from '@core/cms/modyo.service';
import { StorageService } from '@core/storage/storage.service';
import { provideMemoryStore } from '@testing/memory-store';
import { routes } from './app.routes';

/**
 * Holds a nested outlet, so the home below the tabs has somewhere to render.
 */
@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class Frame {}
@Component({ template: '' })
class Screen {}

/** The real table with light screens, and a tabs table of the home alone. */
function light(route: Route): Route {
  // The lazy loader is cleared because the router rejects a route that has both component and
  // loadComponent; guards and resolvers survive the spread.
  if (route.loadComponent) return { ...route, loadComponent: undefined, component: Screen };
  if (route.loadChildren) {
    return {
      ...route,
      loadChildren: undefined,
      children: [
        {
          path: '',
          component: Frame,
          children: [
            { path: 'home', component: Screen },
            { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
          ],
        },
      ],
    };
  }
  // Redirects and the final catch-all pass through unchanged.
  return route;
}

const signedIn = {
  token: 'tk',
  access_token: 'at',
  carrera: { codCarrera: '3452', estadoAlumno: 'Regular' },
};

async function setup(seed: Record<string, unknown> = {}) {
  const getAnswer = vi.fn().mockResolvedValue({ ok: true, status: 200, body: { entries: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter((routes as Routes).map(light)),
      provideMemoryStore(),
      { provide: ConfigurationService, useValue: { getConfig: vi.fn().mockResolvedValue({}) } },
      { provide: ModyoService, useValue: { getAnswer } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The seed is stored before the first navigation, so the guards meet the finished state.
  for (const [key, value] of Object.entries(seed)) await storage.set(key, value);
  return { router: TestBed.inject(Router), getAnswer };
}

describe('top-level routes', () => {
  it('the tabs route waits for the configuration resolver', () => {
    expect(routes.find((route) => route.path === 'tabs')?.resolve).toEqual({ configuration });
  });

  describe('a first load', () => {
    // "/tabs/nada" matches "tabs" but no child of it, so matching moves on to the catch-all;
    // "/begin/otra/cosa" does the same, as "begin" leaves two segments over.
    it.each([
      ['/', 'signed out', '/begin'],
      ['/', 'signed in', '/tabs/home'],
      ['/nada', 'signed out', '/begin'],
      ['/nada', 'signed in', '/tabs/home'],
      ['/tabs/nada', 'signed out', '/begin'],
      ['/tabs/nada', 'signed in', '/tabs/home'],
      ['/begin/otra/cosa?x=1', 'signed in', '/tabs/home'],
      ['/login', 'signed out', '/login'],
      ['/login', 'signed in', '/tabs/home'],
      ['/walkthroug', 'signed out', '/walkthroug'],
      ['/walkthroug', 'signed in', '/tabs/home'],
      ['/tabs', 'signed out', '/begin'],
    ])('of %s while %s ends on %s', async (url, state, expected) => {
      const { router } = await setup(state === 'signed in' ? signedIn : {});
      await router.navigateByUrl(url);
      expect(router.url).toBe(expected);
    });

    it('a signed-in student reads no walkthrough on the way to the home', async () => {
      const { router, getAnswer } = await setup(signedIn);
      await router.navigateByUrl('/walkthroug');
      // Shows that the guard redirects before the walkthrough's resolver can ask the CMS.
      expect(getAnswer).not.toHaveBeenCalled();
    });
  });

  describe('within the app', () => {
    it.each([
      ['signed out', '/login', '/nada'],
      ['signed out', '/begin', '/tabs/healthAndWellness/x'],
      ['signed in', '/tabs/home', '/tabs/nada'],
      ['signed in', '/tabs/home', '/nada'],
    ])('while %s on %s, %s matches no route: refused, the screen stays', async (state, from, to) => {
      const { router } = await setup(state === 'signed in' ? signedIn : {});
      await router.navigateByUrl(from);
      // A refused navigation resolves to false and does not reject, so the address is checked as
      // well.
      await expect(router.navigateByUrl(to)).resolves.toBe(false);
      expect(router.url).toBe(from);
    });

    it.each(['/login', '/walkthroug', '/begin'])(
      'back from the home to %s lands on the home again while signed in',
      async (entry) => {
        const { router } = await setup(signedIn);
        await router.navigateByUrl('/tabs/home');
        await router.navigateByUrl(entry);
        expect(router.url).toBe('/tabs/home');
      },
    );
  });
});
