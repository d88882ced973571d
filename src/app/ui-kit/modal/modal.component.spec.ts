/*
 * Draws ui-modal inside a host component and checks its three forms: the bottom sheet, the centred
 * dialog and the in-place panel. A test calls setup() first, because the providers must be
 * configured before mount() creates the host. The toolkit's present and dismiss are replaced on
 * the element's prototype, so a closing or an opening is played by dispatching the toolkit's event
 * at the ion-modal element. What the component answers is read back from the host's open flag, its
 * two event lists, the dismissals recorded in ownDismissals and the spy on the modal controller.
 */
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { UiModalComponent } from './modal.component';
import { settle } from '@testing/settle';

/**
 * The three projected elements fill the header, content and default slots in turn. The open flag
 * is bound both ways, so a change made inside the modal shows up in the host, while the two lists
 * record what the modal emits.
 */
@Component({
  template: `
    <ui-modal
      [modalType]="modalType()"
      [customCss]="customCss()"
      [trigger]="trigger()"
      [headerTemplate]="useHeaderTemplate() ? own : undefined"
      [(open)]="open"
      (willDismiss)="dismissed.push($event)"
      (willDidPresent)="presented.push($event)"
    >
      <span header id="title">Cuenta Tesk</span>
      <p content id="content">contenido</p>
      <p id="rest">resto</p>
    </ui-modal>
    <ng-template #own><h2 id="own-header">Propio</h2></ng-template>
  `,
  imports: [UiModalComponent],
})
class Host {
  /**
   * "inline" is neither "bottom" nor "controled", so a test that leaves the type alone gets the
   * centred dialog.
   */
  modalType = signal('inline');
  customCss = signal('');
  trigger = signal('');
  useHeaderTemplate = signal(false);
  open = signal(false);
  dismissed: Event[] = [];
  presented: boolean[] = [];
}

/**
 * The controller that made the modal the host is drawn in; `null`: a page of its own, with none
 * (as the screens that draw a sheet or a centred dialog are).
 */
function setup(
  dismiss: (() => Promise<boolean>) | null = () => Promise.reject(new Error('overlay does not exist')),
) {
  // With null the spy is still made but not provided, so a test can assert in both cases whether
  // it was called.
  const controller = { dismiss: vi.fn(dismiss ?? (async () => true)) };
  TestBed.configureTestingModule({
    providers: dismiss ? [{ provide: ModalController, useValue: controller }] : [],
  });
  return controller;
}

/**
 * The set callback runs before the first render, so the modal is drawn from the start with the
 * values under test.
 */
async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // A presented inline modal is moved out of its host by the toolkit.
  const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement | null;
  // The event goes to the modal element itself, where the template's listeners sit. The wait
  // afterwards lets a changed open flag travel through the host and back into isOpen before the
  // test reads it.
  const fire = async (name: string, detail?: unknown) => {
    modal()!.dispatchEvent(new CustomEvent(name, { detail }));
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, el, modal, fire };
}

describe('UiModalComponent', () => {
  // jsdom cannot present the toolkit's overlay: its open and close are stubbed, the bindings are real.
  let restore: () => void = () => undefined;
  /** Every dismissal of a kit-drawn modal element, by the element. */
  let ownDismissals: HTMLIonModalElement[];
  beforeEach(() => {
    // The element has to be registered before its prototype is looked up; customElements.get gives
    // undefined for an unknown name.
    defineModal();
    ownDismissals = [];
    const proto = customElements.get('ion-modal')!.prototype as HTMLIonModalElement;
    // The originals are kept for restore(), since the prototype is shared by every ion-modal and
    // the stubs would otherwise last into later tests.
    const { present, dismiss } = proto;
    proto.present = () => Promise.resolve();
    // A plain function, not an arrow, so that this is the modal element on which dismiss was
    // called.
    proto.dismiss = function (this: HTMLIonModalElement) {
      ownDismissals.push(this);
      return Promise.resolve(true);
    };
    restore = () => Object.assign(proto, { present, dismiss });
  });
  afterEach(() => {
    restore();
    // A modal left in the document would be found first by the next test's document.querySelector.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  describe('bottom sheet', () => {
    it('is a sheet with breakpoints 0 and 1, opened at 1, carrying its classes', async () => {
      setup();
      const { modal } = await mount((h) => {
        h.modalType.set('bottom');
        h.customCss.set('modal-create-request');
      });
      expect(modal()!.breakpoints).toEqual([0, 1]);
      expect(modal()!.initialBreakpoint).toBe(1);
      // The host's empty trigger must arrive as undefined: the template turns "" into undefined
      // with ||, so no element id is looked for.
      expect(modal()!.trigger).toBeUndefined();
      for (const c of ['ui-modal', 'modal-bottom', 'bottom', 'modal-create-request'])
        expect(modal()!.classList.contains(c)).toBe(true);
    });

    it('follows the host flag, emits willDismiss once on closing and leaves the flag to the host', async () => {
      setup();
      const { fixture, host, modal, fire } = await mount((h) => h.modalType.set('bottom'));
      expect(modal()!.isOpen).toBe(false);
      host.open.set(true);
      await fixture.whenStable();
      expect(modal()!.isOpen).toBe(true);
      // The sheet's handler just passes the toolkit's event on, so the detail given here must come
      // out unchanged and open must stay true until the host resets it.
      await fire('willDismiss', { role: 'gesture' });
      expect(host.dismissed).toHaveLength(1);
      expect((host.dismissed[0] as CustomEvent).detail).toEqual({ role: 'gesture' });
      expect(host.open()).toBe(true);
    });

    it('emits willDidPresent true once presented', async () => {
      setup();
      const { host, fire } = await mount((h) => h.modalType.set('bottom'));
      await fire('didPresent');
      expect(host.presented).toEqual([true]);
    });
  });

  describe('centred dialog', () => {
    // Both types end in the default case of the template; the type itself is added as a class,
    // which is why it is checked with the common ones.
    it.each(['inline', 'modal-single'])(
      'type %s is centred, clears open itself and emits nothing',
      async (type) => {
        setup();
        const { host, modal, fire } = await mount((h) => {
          h.modalType.set(type);
          h.open.set(true);
          h.trigger.set('abrir');
        });
        expect(modal()!.isOpen).toBe(true);
        expect(modal()!.trigger).toBe('abrir');
        for (const c of ['ui-modal', 'modal-center', type]) expect(modal()!.classList.contains(c)).toBe(true);
        await fire('willDismiss', { role: 'backdrop' });
        expect(host.open()).toBe(false);
        // The flag makes a round trip: the modal sets open to false, the two-way binding updates
        // the host, and the new value comes back as isOpen.
        expect(modal()!.isOpen).toBe(false);
        // The centred form has no didPresent listener, so this event must leave the presented list
        // empty.
        await fire('didPresent');
        expect(host.dismissed).toEqual([]);
        expect(host.presented).toEqual([]);
      },
    );

    // The first two rows provide no controller. The third provides one that would accept the call,
    // which shows that the modal's own element is preferred even then.
    it.each<[string, (() => Promise<boolean>) | null]>([
      ['inline', null],
      ['bottom', null],
      ['inline', () => Promise.resolve(true)],
    ])(
      'type %s: the close icon dismisses its own modal, in a page with or without a modal controller',
      async (type, dismiss) => {
        const controller = setup(dismiss);
        const { host, modal } = await mount((h) => {
          h.modalType.set(type);
          h.open.set(true);
        });
        // The toolkit's wrapper draws the modal's inner template on ionMount. The stubbed
        // present() sends no such event, so without this line the close icon would not exist.
        modal()!.dispatchEvent(new CustomEvent('ionMount'));
        await TestBed.inject(ApplicationRef).whenStable();
        (document.querySelector('.ui-modal-close') as HTMLButtonElement).click();
        // cancel() finds the element through its view query and calls dismiss on it, so the list
        // holds this modal and nothing else.
        expect(ownDismissals).toEqual([modal()]);
        expect(controller.dismiss).not.toHaveBeenCalled();
        // No wait is needed: cancel() clears open before it asks for the dismissal, also for a
        // sheet, which otherwise leaves the flag alone.
        expect(host.open()).toBe(false);
      },
    );

    it('can be opened again after closing by any means', async () => {
      setup();
      const { fixture, host, modal, fire } = await mount((h) => h.open.set(true));
      await fire('willDismiss', { role: 'backdrop' });
      // This counts as a change only because the closing set the flag to false. Had it stayed
      // true, setting true again would not notify the binding and the dialog would remain closed.
      host.open.set(true);
      await fixture.whenStable();
      expect(modal()!.isOpen).toBe(true);
    });
  });

  describe('in-place panel', () => {
    it('draws header, close icon, divider and body in place, without a toolkit modal', async () => {
      setup();
      const { el, modal } = await mount((h) => h.modalType.set('controled'));
      expect(modal()).toBeNull();
      const panel = el.querySelector('.ui-modal.controled')!;
      // querySelectorAll gives matches in document order whatever the order of the selectors, so
      // the list shows the layout. The close button and the divider have no id and appear by tag
      // name.
      const order = [...panel.querySelectorAll('#title, .ui-modal-close, ui-divider, #content, #rest')].map(
        (n) => n.id || n.localName,
      );
      expect(order).toEqual(['title', 'button', 'ui-divider', 'content', 'rest']);
    });

    it('the close icon clears open and dismisses the top-most modal', async () => {
      const controller = setup(() => Promise.resolve(true));
      const { el, host } = await mount((h) => {
        h.modalType.set('controled');
        h.open.set(true);
      });
      // The panel has no ion-modal of its own, so cancel() goes on to the controller, which
      // dismisses the modal around the panel.
      (el.querySelector('.ui-modal-close') as HTMLButtonElement).click();
      expect(controller.dismiss).toHaveBeenCalledTimes(1);
      expect(host.open()).toBe(false);
    });

    // undefined and null differ here: undefined makes setup() use its default, a controller that
    // rejects, while null provides no controller and cancel() builds the rejection itself.
    it.each<[string, (() => Promise<boolean>) | null | undefined]>([
      ['of the controller when nothing is presented', undefined],
      ['when the panel was drawn in no controller-made modal', null],
    ])('a refusal %s changes nothing else', async (_, dismiss) => {
      const controller = setup(dismiss);
      const { el, host } = await mount((h) => h.modalType.set('controled'));
      const unhandled = vi.fn();
      // The listener is in place before the click and stays until after the wait, so a rejection
      // that close() failed to catch would be recorded.
      process.on('unhandledRejection', unhandled);
      (el.querySelector('.ui-modal-close') as HTMLButtonElement).click();
      await settle();
      process.off('unhandledRejection', unhandled);
      expect(controller.dismiss).toHaveBeenCalledTimes(dismiss === null ? 0 : 1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(host.open()).toBe(false);
    });

    it('with headerTemplate draws the template instead of the close icon and divider', async () => {
      setup();
      const { el } = await mount((h) => {
        h.modalType.set('controled');
        h.useHeaderTemplate.set(true);
      });
      // The template replaces the whole top block, so the close icon and divider go with it, while
      // the body is chosen separately and stays.
      expect(el.querySelector('#own-header')).not.toBeNull();
      expect(el.querySelector('.ui-modal-close')).toBeNull();
      expect(el.querySelector('.ui-modal ui-divider')).toBeNull();
      expect(el.querySelector('#content')).not.toBeNull();
    });
  });

  it("the panel's cancel() gives back the controller promise", async () => {
    const controller = setup(() => Promise.resolve(true));
    // Created without the host, because the test needs the component instance to call cancel() and
    // look at the promise it returns.
    const fixture = TestBed.createComponent(UiModalComponent);
    fixture.componentRef.setInput('modalType', 'controled');
    await fixture.whenStable();
    await expect(fixture.componentInstance.cancel()).resolves.toBe(true);
    // Called without arguments, so no data, role or id is passed and the controller picks the
    // top-most modal.
    expect(controller.dismiss).toHaveBeenCalledWith();
  });
});
