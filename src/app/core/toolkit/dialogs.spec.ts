/*
 * Exercises `Dialogs` with a counted, breakable loader in place of `MODAL_CODE`, which otherwise
 * hands over Ionic's real modal controller. The first tests follow when that code is fetched,
 * shared or fetched again after a failure, reading `fetches` as evidence. The last group opens
 * real dialogs, clicks one control and compares what the caller receives. Dialog elements live in
 * the document, outside the test bed, so each test has to clear them away.
 */
import { ApplicationRef, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinkModalComponent } from '@kit/open-page-modal/external-link-modal.component';
import { provideMemoryStore } from '@testing/memory-store';
import { MessageModalComponent } from '../messages/message-modal.component';
import { ModalNetworkErrorComponent } from '../offline/modal-network-error.component';
import { LogoutModalComponent } from '../pages/tabs/logout-modal.component';
import { provideToolkit } from './provide-toolkit';
import { Dialogs, MODAL_CODE } from './dialogs';
import { settle } from '@testing/settle';

@Component({ template: '<p>Hola</p>' })
class SampleDialogComponent {}

describe('Dialogs', () => {
  let fetches: number;
  // How many of the coming fetches reject. Tests set it after `setUp` and before the first call
  // that needs the code.
  let failing: number;

  function setUp(): Dialogs {
    fetches = 0;
    TestBed.configureTestingModule({
      providers: [
        provideToolkit(),
        provideMemoryStore(),
        {
          provide: MODAL_CODE,
          useValue: () => {
            // Counted before the failure branch, so rejected fetches are included in the totals.
            fetches++;
            if (failing > 0) {
              failing--;
              return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
            }
            return import('@ionic/angular/modal-controller');
          },
        },
      ],
    });
    return TestBed.inject(Dialogs);
  }

  beforeEach(() => {
    failing = 0;
    // Silences the expected warning and also makes `console.warn` a spy, which the failed-fetch
    // test inspects.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A leftover element would make the next test's `getTop` or `dismiss` fetch the code, breaking
    // its count of zero.
    document.querySelectorAll('ion-modal').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  it('fetches the modal code on the first dialog only, and builds real dialogs with it', async () => {
    const dialogs = setUp();
    expect(fetches).toBe(0);
    const first = await dialogs.create({ component: SampleDialogComponent, cssClass: 'uno' });
    const second = await dialogs.create({ component: SampleDialogComponent, cssClass: 'dos' });
    expect(fetches).toBe(1);
    expect(first.tagName).toBe('ION-MODAL');
    expect(second.classList.contains('dos')).toBe(true);
  });

  it('answers that no dialog is open, and closes none, without fetching the code', async () => {
    const dialogs = setUp();
    expect(await dialogs.getTop()).toBeUndefined();
    expect(await dialogs.dismiss(undefined, 'close')).toBe(false);
    expect(fetches).toBe(0);
  });

  it('asks the loaded controller once a dialog element is in the page', async () => {
    const dialogs = setUp();
    // Created by hand and never presented: its presence alone is enough to cause the fetch, while
    // the controller still finds nothing open.
    const closed = document.createElement('ion-modal');
    document.body.append(closed);
    // An element not yet presented is no open dialog: nothing to close.
    expect(await dialogs.getTop()).toBeUndefined();
    expect(await dialogs.dismiss(undefined, 'close')).toBe(false);
    expect(fetches).toBe(1);
  });

  it('closes nothing, without an error, when a sheet is in the page but the code cannot be fetched', async () => {
    const dialogs = setUp();
    failing = 1;
    document.body.append(document.createElement('ion-modal'));
    await expect(dialogs.dismiss(undefined, 'close')).resolves.toBe(false);
    expect(fetches).toBe(1);
  });

  it('gives the network error when the code cannot be fetched, and fetches again on the next open', async () => {
    const dialogs = setUp();
    failing = 1;
    // The loader's `TypeError` must not reach the caller; name and message are matched, not the
    // class.
    await expect(dialogs.create({ component: SampleDialogComponent })).rejects.toMatchObject({
      name: 'OfflineError',
      message: 'Sin conexión a internet',
    });
    const modal = await dialogs.create({ component: SampleDialogComponent });
    expect(modal.tagName).toBe('ION-MODAL');
    // One rejected fetch and one good one: a failure is not remembered, or the second `create`
    // would fail too.
    expect(fetches).toBe(2);
    expect(console.warn).toHaveBeenCalledWith('Dialog code not fetched');
  });

  it('prefetches once, quietly when the fetch fails', async () => {
    const dialogs = setUp();
    failing = 1;
    dialogs.prefetch();
    // Lets the rejected fetch run its course before the second `prefetch`; otherwise that call
    // could still meet the first fetch under way.
    await Promise.resolve();
    await settle();
    dialogs.prefetch();
    await dialogs.create({ component: SampleDialogComponent });
    // The failed prefetch is the first and the repeated prefetch the second; `create` uses the
    // latter's result, or the count would be three.
    expect(fetches).toBe(2);
  });

  describe('a dialog it opened closes itself, with what its caller reads', () => {
    /** A control of the dialog: a CSS selector, or the text of one of its buttons. */
    const find = (modal: HTMLElement, control: string) =>
      control.startsWith('.')
        ? modal.querySelector<HTMLElement>(control)!
        : [...modal.querySelectorAll<HTMLElement>('ion-button')].find(
            (b) => b.textContent!.trim() === control,
          )!;

    // Each row gives the dialog, its inputs, the control to click and the expected result. A
    // control starting with "." is a CSS selector, anything else the trimmed text of an
    // `ion-button`, so rewording a button breaks its row.
    it.each<[string, Type<unknown>, Record<string, unknown>, string, { data?: unknown; role?: string }]>([
      [
        'the CMS message, by its button',
        MessageModalComponent,
        { error: {} },
        'Entendido',
        { role: 'confirm' },
      ],
      [
        'the CMS message, by its close icon',
        MessageModalComponent,
        { error: {} },
        '.cms-message-close',
        { role: 'cancel' },
      ],
      [
        'the network-error dialog',
        ModalNetworkErrorComponent,
        {},
        'ir al home',
        { data: { redirect: true } },
      ],
      [
        'the sign-out question, declined',
        LogoutModalComponent,
        {},
        'No, continuar en la app',
        { data: false, role: 'cancel' },
      ],
      [
        'the sign-out question, confirmed',
        LogoutModalComponent,
        {},
        'Sí, cerrar sesión',
        { data: true, role: 'confirm' },
      ],
      [
        'the external-link question, by the close icon of its panel',
        ExternalLinkModalComponent,
        { header: 'Beneficios', url: 'https://www.tesk.cl' },
        '.ui-modal-close',
        {},
      ],
      [
        'the external-link question, declined',
        ExternalLinkModalComponent,
        { header: 'Beneficios', url: 'https://www.tesk.cl' },
        'No, continuar en la app',
        {},
      ],
    ])('%s', async (_, component, componentProps, control, expected) => {
      const dialogs = setUp();
      const modal = await dialogs.create({ component, componentProps });
      await modal.present();
      // The dialog's content must be rendered before `find` looks for the control.
      await TestBed.inject(ApplicationRef).whenStable();
      find(modal, control).click();
      // Resolves only once the dialog has closed, so a control that closes nothing shows up as a
      // timeout.
      const result = await modal.onDidDismiss();
      // `toEqual` treats an undefined property like a missing one, so `{}` in the table means that
      // neither data nor role was given.
      expect({ data: result.data, role: result.role }).toEqual(expected);
      expect(document.querySelector('ion-modal')).toBeNull();
    });
  });
});
