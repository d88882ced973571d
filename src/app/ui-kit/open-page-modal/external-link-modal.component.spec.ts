/*
 * Exercises the external-link dialog through its rendered buttons, with the system browser and the
 * modal controller replaced by recorders. Most tests go through `mount`, tap an element, then
 * check what was opened, whether the dialog was dismissed and which message is on screen. The last
 * two skip the rendering and call `presentExternalLinkModal` with a hand-made opener, one that
 * succeeds and one that rejects.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { SystemBrowser } from '@platform/browser';
import type { DialogOpener } from '../modal/dialog-opener';
import {
  ExternalLinkModalComponent,
  OPEN_FAILED_MESSAGE,
  REFUSED_ADDRESS_MESSAGE,
  presentExternalLinkModal,
} from './external-link-modal.component';
import { settle } from '@testing/settle';

/**
 * Replaces only `openPage`; the component calls the public `open`, which stays the inherited one,
 * so its own handling of the address is exercised too.
 */
class RecordingBrowser extends SystemBrowser {
  opened: string[] = [];
  /**
   * Checked before the push, so a failing open leaves `opened` empty.
   */
  failWith: Error | null = null;
  protected async openPage(href: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(href);
  }
}

/**
 * Builds the dialog with its recorders. The providers have to be registered before
 * `createComponent`, because the component injects both services in its field initialisers.
 */
async function mount(header: string, url: string) {
  const browser = new RecordingBrowser();
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SystemBrowser, useValue: browser },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(ExternalLinkModalComponent);
  // What the modal controller's componentProps do.
  Object.assign(fixture.componentInstance, { header, url });
  // The properties are set before this wait so that the first drawing shows them. They are plain
  // fields of an OnPush component: assigning them later would not by itself cause a redraw.
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // A selector that matches nothing gives null and the click throws, so a renamed class fails the
  // test here, even where it expects that nothing opens.
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle(fixture);
  };
  // `text` is a function so that it reads the screen at the time of the call. Runs of white space
  // shrink to one space, which keeps the expectations independent of the template's line breaks.
  return { fixture, el, browser, modals, tap, text: () => el.textContent!.replace(/\s+/g, ' ').trim() };
}

describe('ExternalLinkModalComponent', () => {
  it('shows the title, the question, the address in bold and the two answers', async () => {
    // The 120 extra characters make the address long, so the checks below also prove that it is
    // shown whole and not shortened.
    const url = 'https://portal.tesk.cl/solicitudes/nueva?origen=app&campus=centro&ref=' + 'x'.repeat(120);
    const { el, text } = await mount('Ir al Portal', url);
    expect(el.querySelector('.external-link-title')!.textContent).toBe('Ir al Portal');
    expect(text()).toContain('Serás dirigido a un sitio externo. ¿Quieres continuar?');
    expect(text()).toContain(`El sitio: ${url} se abrirá en una ventana externa`);
    expect(el.querySelector('strong')!.textContent).toBe(url);
    const buttons = [...el.querySelectorAll('ion-button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual([
      'Sí, ir al enlace externo',
      'No, continuar en la app',
    ]);
    expect(buttons[0].classList.contains('primary')).toBe(true);
    expect(buttons[1].classList.contains('outline')).toBe(true);
    expect(buttons[0].querySelector('ion-icon')!.src).toBe('assets/ui-kit/icons/arrow-up-right.svg');
  });

  it('"Sí" opens the address in the system browser, then closes without data or role', async () => {
    const { browser, modals, tap } = await mount('Beneficios', 'https://www.tesk.cl/beneficios');
    await tap('.external-link-yes ion-button');
    expect(browser.opened).toEqual(['https://www.tesk.cl/beneficios']);
    // With no arguments listed, this matches only a call made without arguments; a dismissal
    // carrying data or a role would fail.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it.each(['.external-link-no ion-button', '.ui-modal-close'])(
    '%s closes and opens nothing',
    async (selector) => {
      const { browser, modals, tap } = await mount('Beneficios', 'https://www.tesk.cl');
      await tap(selector);
      expect(browser.opened).toEqual([]);
      // The exact count also catches a tap that would dismiss twice, which could close another
      // dialog underneath.
      expect(modals.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // Each entry must fail `checkLink`: other schemes, changed letter case, a leading blank, a path
  // with no host, a host with no scheme, a scheme with no host, and empty text.
  it.each([
    'javascript:alert(document.cookie)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+56221234567',
    'ftp://archivos.tesk.cl',
    '/tabs/home',
    'www.tesk.cl',
    'https://',
    '',
  ])('refuses %j with a message, opens nothing and stays open', async (url) => {
    const { browser, modals, tap, el } = await mount('Enlace', url);
    await tap('.external-link-yes ion-button');
    expect(browser.opened).toEqual([]);
    // The refusal returns before `close`, which leaves the message readable in the open dialog.
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('[role="alert"]')!.textContent!.trim()).toBe(REFUSED_ADDRESS_MESSAGE);
  });

  it.each(['http://intranet.tesk.cl/aviso', 'HTTPS://WWW.TESK.CL/Ruta'])(
    'opens the web address %s',
    async (url) => {
      const { browser, tap } = await mount('Enlace', url);
      await tap('.external-link-yes ion-button');
      expect(browser.opened).toEqual([new URL(url).href]);
    },
  );

  it('a failure of the browser shows a message and keeps the dialog open', async () => {
    const { browser, modals, tap, el } = await mount('Enlace', 'https://www.tesk.cl');
    // The address itself passes the check, so the tap gets as far as the browser and its rejection
    // lands in the component's catch branch.
    browser.failWith = new Error('no browser');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap('.external-link-yes ion-button');
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('[role="alert"]')!.textContent!.trim()).toBe(OPEN_FAILED_MESSAGE);
  });

  it('an empty address still shows the dialog with an empty bold part', async () => {
    const { el } = await mount('Enlace', '');
    expect(el.querySelector('strong')!.textContent).toBe('');
    expect(el.querySelector('.external-link-question')).not.toBeNull();
  });

  it('is presented through the dialogs opener with its class and properties', async () => {
    const present = vi.fn(() => Promise.resolve());
    const create = vi.fn(() => Promise.resolve({ present }));
    await presentExternalLinkModal({ create } as unknown as DialogOpener, 'Nueva solicitud', 'https://x.cl');
    // `objectContaining` compares just the listed properties, so the `htmlAttributes` that the
    // options also carry are not checked here.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ExternalLinkModalComponent,
        componentProps: { header: 'Nueva solicitud', url: 'https://x.cl' },
        cssClass: 'modal-open-external-link',
      }),
    );
    expect(present).toHaveBeenCalled();
  });

  it('a confirmation that cannot be built (offline, its code not fetched) resolves and shows nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection comes from `create`, before there is a modal to present; the same try block
    // covers both steps.
    const create = vi.fn(() => Promise.reject(new Error('Sin conexión a internet')));
    await expect(
      presentExternalLinkModal({ create } as unknown as DialogOpener, 'Nueva solicitud', 'https://x.cl'),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('External-link confirmation not shown');
    warn.mockRestore();
  });
});
