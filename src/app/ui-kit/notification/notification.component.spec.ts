/*
 * Checks the notice in two ways: the functions that map a kind to an icon and a button colour are
 * called directly, and the component is drawn in a host to see its classes, content, footer button
 * and loading state. mount() applies a test's settings before the first render and returns
 * functions that look up the parts of the notice.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiNotificationComponent } from './notification.component';
import { getButton, getIcon } from './notification-kinds';

@Component({
  template: `
    <ui-notification
      [type]="type()"
      [theme]="theme()"
      [footerAction]="withAction() ? action : undefined"
      [footerLabel]="label()"
      [loading]="loading()"
    >
      <strong id="first">Sin conexión</strong>
      <p id="second">Mostrando datos guardados</p>
    </ui-notification>
  `,
  imports: [UiNotificationComponent],
})
class Host {
  type = signal('info');
  theme = signal('normal');
  withAction = signal(false);
  label = signal('Reintentar');
  loading = signal(false);
  taps = 0;
  /**
   * An arrow function keeps this bound to the host when the notice calls it as a bare function, so
   * each tap raises the counter.
   */
  action = () => this.taps++;
}

async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    host: fixture.componentInstance,
    // These are functions rather than stored elements, so each call reads the current DOM and
    // gives null for an optional part that is not drawn.
    frame: () => el.querySelector('.ui-notification') as HTMLElement,
    icon: () => el.querySelector('.ui-notification-icon ion-icon') as HTMLIonIconElement | null,
    button: () => el.querySelector('.ui-notification-footer ion-button') as HTMLIonButtonElement | null,
    content: () => el.querySelector('.ui-notification-content') as HTMLElement | null,
    skeletons: () => el.querySelectorAll('ui-skeleton'),
  };
}

describe('UiNotificationComponent', () => {
  // "toString" is there because every plain object inherits that name. The lookup accepts own keys
  // only, so it falls back to the info kind like "otro"; a bare index would find the inherited
  // function, which has no icon.
  it.each([
    ['watch', 'watch', 'primary'],
    ['success', 'check-circle', 'success'],
    ['warning', 'exclamation-triangle', 'warning'],
    ['error', 'exclamation-circle', 'error'],
    ['superError', 'exclamation-circle', 'error'],
    ['info', 'info-circle', 'primary'],
    ['info-alternative', 'info-circle', 'primary'],
    ['single', 'info-circle', 'primary'],
    ['otro', 'info-circle', 'primary'],
    ['toString', 'info-circle', 'primary'],
  ])('kind %s: icon %s, button %s', (type, icon, button) => {
    expect(getIcon(type)).toBe(icon);
    expect(getButton(type)).toBe(button);
  });

  it('"superError" with an action: the exclamation icon and an error block button with the label', async () => {
    const { fixture, host, icon, button } = await mount((h) => {
      h.type.set('superError');
      h.withAction.set(true);
    });
    expect(icon()!.src).toBe('assets/ui-kit/icons/exclamation-circle.svg');
    expect(icon()!.style.width).toBe('24px');
    expect(icon()!.style.height).toBe('22px');
    const classes = button()!.classList;
    // The colour comes from the kind: "superError" has no button colour of its own name and uses
    // "error".
    for (const c of ['error', 'small', 'block']) expect(classes.contains(c)).toBe(true);
    expect(button()!.textContent!.trim()).toBe('Reintentar');
    button()!.click();
    await fixture.whenStable();
    expect(host.taps).toBe(1);
  });

  it('"watch" shows the watch icon and a primary button', async () => {
    const { icon, button } = await mount((h) => {
      h.type.set('watch');
      h.withAction.set(true);
    });
    expect(icon()!.src).toBe('assets/ui-kit/icons/watch.svg');
    expect(button()!.classList.contains('primary')).toBe(true);
  });

  it('the frame carries the kind and the theme as classes, and the content in its order', async () => {
    const { frame, content } = await mount((h) => {
      h.type.set('error');
      h.theme.set('fill');
    });
    // Sorted, because the order of the classes has no meaning.
    expect([...frame().classList].sort()).toEqual(['error', 'fill', 'ui-notification']);
    expect([...content()!.children].map((c) => c.id)).toEqual(['first', 'second']);
  });

  it('without an action there is no button, whatever the label', async () => {
    // The footer depends on the action, not on the label, so changing the label alone must not
    // bring up a button.
    const { button } = await mount((h) => h.label.set('Ver más'));
    expect(button()).toBeNull();
  });

  it('loading: only the skeleton row inside the kind frame', async () => {
    const { frame, icon, content, button, skeletons } = await mount((h) => {
      h.type.set('warning');
      // The action is set on purpose: the button would be drawn without loading, so its absence
      // shows that loading wins.
      h.withAction.set(true);
      h.loading.set(true);
    });
    expect(frame().classList.contains('warning')).toBe(true);
    expect(icon()).toBeNull();
    expect(content()).toBeNull();
    expect(button()).toBeNull();
    expect([...skeletons()].map((s) => s.getAttribute('type') ?? '')).toHaveLength(4);
    // The host still passes its texts and a label; an empty frame proves that none of them shows
    // beside the skeletons.
    expect(frame().textContent!.trim()).toBe('');
  });
});
