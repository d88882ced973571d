/*
 * Mounts the welcome page on an in-memory store with a fake router, and checks its texts, the
 * forwarding of a stored sign-in and the start button. The router offers only navigateByUrl, so
 * the cases read the address asked for or choose the outcome the page gets back.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '../../storage/storage.service';
import { BeginPage } from './begin.page';
import { settle } from '@testing/settle';

/**
 * Seeds the store before the page exists, because the page reads it soon after ngOnInit. A
 * navigate passed in must return a promise, as comenzar chains catch onto it.
 */
async function mount(seed: Record<string, unknown>, navigate = vi.fn().mockResolvedValue(true)) {
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(), { provide: Router, useValue: { navigateByUrl: navigate } }],
  });
  const storage = TestBed.inject(StorageService);
  for (const [key, value] of Object.entries(seed)) await storage.set(key, value);
  const fixture = TestBed.createComponent(BeginPage);
  await fixture.whenStable();
  // The sign-in check starts in a setTimeout and then awaits the store. Without this wait, the
  // cases that expect no navigation could pass before the check has run.
  await settle(fixture);
  return { fixture, navigate, el: fixture.nativeElement as HTMLElement };
}

const carrera = { codCarrera: '3452' };

describe('BeginPage', () => {
  it('greets the student with the logo, the texts and "Comenzar"', async () => {
    const { el, navigate } = await mount({});
    expect(el.querySelector('img.begin-logo')!.getAttribute('src')).toBe('assets/app/logos/logo-app.svg');
    expect(el.querySelector('img.begin-logo')!.getAttribute('alt')).toBe('');
    expect(el.querySelector('kel-title h3')!.textContent).toBe('¡Te damos la Bienvenida!');
    expect(el.querySelector('.begin-text')!.textContent).toBe(
      'Aprovecha al máximo tu experiencia académica con Lumo Tesk.',
    );
    expect(el.querySelector('ui-button ion-button')!.className).toContain('light');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('forwards a stored sign-in with a programme to the home', async () => {
    const { navigate } = await mount({ token: 'tk', access_token: 'at', carrera });
    expect(navigate).toHaveBeenCalledWith('/tabs/home');
  });

  it('stays with only the provider token stored (a sign-in the back end refused)', async () => {
    const { navigate } = await mount({ access_token: 'at' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Comenzar" opens the walkthrough', async () => {
    const { el, navigate } = await mount({});
    (el.querySelector('ui-button ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/walkthroug');
  });

  it.each([
    ['is refused (its read failed)', async () => false],
    ['fails', async () => Promise.reject(new Error('cms down'))],
  ])('says so when the walkthrough %s, and "Comenzar" can be tried again', async (_name, outcome) => {
    // The store is empty in this case, so no forwarding uses up the outcome: it answers the click.
    const navigate = vi.fn().mockImplementation(outcome);
    const { el, fixture } = await mount({}, navigate);
    (el.querySelector('ui-button ion-button') as HTMLElement).click();
    // The page sets failed only after the navigation has settled, and the alert then needs another
    // render, so it is polled for.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('.begin-error')?.getAttribute('role')).toBe('alert');
    });
    // comenzar clears opening after a failure too; left true, it would make the next press return
    // at once.
    expect((el.querySelector('ui-button ion-button') as HTMLElement & { disabled: boolean }).disabled).toBe(
      false,
    );
  });
});
