/*
 * Runs the accordion with the toolkit's real elements inside a host that behaves like a screen.
 * The host draws one accordion per name and writes each reported section back into the shared
 * `selected`, which is what closes the others. The tests tap or set signals, wait for the elements
 * to settle, and then compare the groups' values with the recorded outputs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiAccordionComponent } from './accordion.component';
import { settle } from '@testing/settle';

@Component({
  template: `
    @for (name of names(); track $index) {
      <ui-accordion
        [value]="name"
        [selected]="selected()"
        [loading]="loading()"
        [type]="type()"
        (selectAccordion)="reported.push($event); selected.set($event)"
        (onAccordionChange)="changes.push([name, $event])"
      >
        <span header class="title">{{ name }}</span>
        <p content class="detail">detalle</p>
        <p class="first">primero</p>
      </ui-accordion>
    }
  `,
  imports: [UiAccordionComponent],
})
class Host {
  names = signal(['vencido', 'proximos']);
  selected = signal('');
  loading = signal(false);
  type = signal('');
  /**
   * What `selectAccordion` reported, kept apart from `changes` because a click can report a
   * section without toggling it.
   */
  reported: string[] = [];
  changes: [string, boolean][] = [];
}

async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  // The host is set up before the first drawing, so the tests see how a section starts, not how it
  // changes later.
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Queried anew on each call, since the groups do not exist while loading and are created
  // afterwards.
  const groups = () => [...el.querySelectorAll('ion-accordion-group')] as HTMLIonAccordionGroupElement[];
  const stable = () => fixture.whenStable();
  /** A tap on a header row; the toolkit toggles the section and reports the group's new value. */
  const tapHeader = async (index: number) => {
    const group = groups()[index];
    // Without the animation the toggle has no transition to wait for.
    group.animated = false;
    // The click lands on the header row and bubbles up to the group, so one tap both toggles the
    // section and runs `selectItem`.
    group.querySelector('ion-item')!.click();
    await settle(fixture);
  };
  return { fixture, host: fixture.componentInstance, el, groups, tapHeader, stable };
}

describe('UiAccordionComponent', () => {
  // jsdom has no media queries; the toolkit asks one (reduced motion) before every toggle.
  beforeEach(() => vi.stubGlobal('matchMedia', () => ({ matches: true })));
  // Restores the globals, so the stub does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('a section whose value equals selected is open from the start; the others are closed', async () => {
    const { groups } = await mount((h) => h.selected.set('proximos'));
    // A group whose section is not the selected one gets undefined as its value, which is the
    // closed state.
    expect(groups().map((g) => g.value)).toEqual([undefined, 'proximos']);
    expect(groups()[1].querySelector('ion-accordion')!.value).toBe('proximos');
  });

  it('projects the header in the header row, then default content before content', async () => {
    const { groups } = await mount();
    const accordion = groups()[0].querySelector('ion-accordion')!;
    expect(accordion.querySelector('[slot="header"] .title')!.textContent).toBe('vencido');
    const content = accordion.querySelector('[slot="content"]')!;
    // The host writes `.detail` before `.first`; the order found here comes from the slots in the
    // accordion's template.
    expect([...content.children].map((c) => c.className)).toEqual(['first', 'detail']);
  });

  it('tapping a closed section opens it and closes the open one, which emits nothing', async () => {
    const { host, groups, tapHeader } = await mount((h) => h.selected.set('vencido'));
    await tapHeader(1);
    expect(host.reported).toEqual(['proximos']);
    // The first group closes because `selected` moved to "proximos" and its `openValue` became
    // undefined. The toolkit reports no change for a value set from outside, so there is no entry
    // for "vencido".
    expect(host.changes).toEqual([['proximos', true]]);
    expect(groups().map((g) => g.value)).toEqual([undefined, 'proximos']);
  });

  it('tapping the open section closes it: onAccordionChange false and selectAccordion with its value', async () => {
    const { host, groups, tapHeader } = await mount((h) => h.selected.set('vencido'));
    // On closing, the group's new value is undefined, which differs from "vencido", hence false.
    // The host then sets `selected` to the text it already holds; the signal does not change, so
    // the group's value is not written again.
    await tapHeader(0);
    expect(host.changes).toEqual([['vencido', false]]);
    expect(host.reported).toEqual(['vencido']);
    // selected kept its value, and the element does not reopen what the toolkit closed.
    expect(host.selected()).toBe('vencido');
    expect(groups()[0].value).toBeUndefined();
  });

  it('a tap inside the open content reports the section without toggling it', async () => {
    const { host, el } = await mount((h) => h.selected.set('vencido'));
    // The click bubbles from the content to the group's click handler, but no toggle takes place,
    // so `ionChange` stays silent.
    (el.querySelector('.detail') as HTMLElement).click();
    expect(host.reported).toEqual(['vencido']);
    expect(host.changes).toEqual([]);
  });

  it('loading: a 60 px card skeleton, then the section drawn open when selected equals value', async () => {
    const { host, el, groups, stable } = await mount((h) => {
      h.loading.set(true);
      h.selected.set('vencido');
    });
    expect(groups()).toHaveLength(0);
    const skeleton = el.querySelector('ui-accordion .ui-skeleton') as HTMLElement;
    expect(skeleton.className).toContain('card');
    expect([skeleton.style.width, skeleton.style.height]).toEqual(['100%', '60px']);
    // The group is created only now, and its first value comes from `openValue`, so a selection
    // made while loading is not lost.
    host.loading.set(false);
    await stable();
    expect(groups()[0].value).toBe('vencido');
  });

  it('two sections with the same value are both open when selected equals it', async () => {
    const { groups } = await mount((h) => {
      // The host tracks by index, which lets two equal names stand side by side. Each section sits
      // in a group of its own, so equal values do not compete.
      h.names.set(['abiertas', 'abiertas']);
      h.selected.set('abiertas');
    });
    expect(groups().map((g) => g.value)).toEqual(['abiertas', 'abiertas']);
  });

  it.each([
    ['', false],
    ['secundary', true],
  ])('type %j: the class ui-accordion, and the flat look %s', async (type, flat) => {
    const { groups } = await mount((h) => h.type.set(type));
    // The type is appended to the fixed class, so an empty type leaves `ui-accordion` alone.
    expect(groups()[0].classList.contains('ui-accordion')).toBe(true);
    expect(groups()[0].classList.contains('secundary')).toBe(flat);
  });
});
