/*
 * Checks the button mostly through a host component whose template binds its inputs to signals, so
 * a test changes an input by setting a signal and waiting for the fixture to settle. mount builds
 * that host, applies the test's settings before the first render and hands back the rendered
 * elements. A click travels from the ion-button through the onClick output into the host's clicks
 * array, which the tests count. The focus and blur test creates the button directly, since the
 * host binds neither of those outputs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiButtonComponent } from './button.component';

@Component({
  template: `<ui-button
    [label]="label()"
    [color]="color()"
    [size]="size()"
    [shape]="shape()"
    [expand]="expand()"
    [forceStyle]="forceStyle()"
    [customClass]="customClass()"
    [disabled]="disabled()"
    [href]="href()"
    (onClick)="clicks.push($event)"
    ><span class="projected">icono</span></ui-button
  >`,
  imports: [UiButtonComponent],
})
class Host {
  label = signal<string | undefined>(undefined);
  color = signal('primary');
  size = signal('medium');
  shape = signal('');
  expand = signal('');
  forceStyle = signal('false');
  customClass = signal('');
  disabled = signal(false);
  href = signal<string | undefined>(undefined);
  clicks: Event[] = [];
}

/**
 * The callback runs ahead of whenStable, so the first render already uses its values. The button
 * and wrapper are looked up once; they stay valid through later input changes because the template
 * draws both unconditionally.
 */
async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const button = el.querySelector('ion-button')!;
  const wrapper = el.querySelector('.btn-wrapper') as HTMLElement;
  return { fixture, host: fixture.componentInstance, button, wrapper, el };
}

/**
 * Leaves out the toolkit's own classes by their prefixes. The kit's `medium` survives because it
 * starts with "me", not "md"; a kit class that did start with "md" or "ios" would be dropped here
 * too.
 */
const classes = (el: Element) =>
  [...el.classList].filter((c) => !c.startsWith('ion-') && !c.startsWith('md') && !c.startsWith('ios'));

describe('UiButtonComponent', () => {
  it('with no inputs is a medium primary button of type "button", as wide as its content', async () => {
    const { button } = await mount();
    // arrayContaining ignores order and extra classes. `false` is expected because it is the
    // default text of forceStyle, and a non-empty string passes the component's filter.
    expect(classes(button)).toEqual(
      expect.arrayContaining(['ui-kit', 'button', 'primary', 'medium', 'false']),
    );
    expect(button.classList.contains('block')).toBe(false);
    expect(button.type).toBe('button');
    expect(button.expand).toBeUndefined();
    expect(button.disabled).toBe(false);
  });

  it.each([
    [{ color: 'accent', size: 'small' }, ['accent', 'small']],
    [{ shape: 'circle', size: 'small' }, ['circle', 'small']],
    [{ expand: 'block' }, ['block']],
    [{ forceStyle: 'light', customClass: 'ui-header-button' }, ['light', 'ui-header-button']],
  ])('puts the variant values %o on the toolkit button as classes', async (inputs, expected) => {
    const { button } = await mount((host) => {
      // The cast treats the named field as a string signal, so a row may list only such fields. A
      // key like `clicks` would compile but fail at run time, as an array has no set method.
      for (const [key, value] of Object.entries(inputs))
        (host[key as keyof Host] as ReturnType<typeof signal<string>>).set(value);
    });
    expect(classes(button)).toEqual(expect.arrayContaining(['ui-kit', 'button', ...expected]));
  });

  it('passes expand to the toolkit button and gives the inner row its shape and size', async () => {
    const { button, wrapper } = await mount((host) => {
      host.expand.set('full');
      host.shape.set('square');
      host.size.set('small');
    });
    expect(button.expand).toBe('full');
    // The template's static class and wrapperClasses both supply the first and last of these
    // names, but classList holds a name once, so four remain. Sorting makes their order
    // irrelevant.
    expect([...wrapper.classList].sort()).toEqual(['btn-wrapper', 'small', 'square', 'ui-button-wrapper']);
  });

  it('shows the label with a blank on each side, before the projected content', async () => {
    const { wrapper } = await mount((host) => host.label.set('Descargar'));
    expect(wrapper.children[0].textContent).toBe(' Descargar ');
    expect(wrapper.children[1].classList.contains('projected')).toBe(true);
  });

  it('without a label draws only the projected content', async () => {
    const { wrapper } = await mount();
    expect(wrapper.querySelector('.ui-button-label')).toBeNull();
  });

  it('emits onClick on a tap, and not while disabled', async () => {
    const { fixture, host, button } = await mount();
    button.click();
    expect(host.clicks).toHaveLength(1);
    host.disabled.set(true);
    await fixture.whenStable();
    expect(button.disabled).toBe(true);
    // buttonClick reads the disabled input itself, so the count stays at 1 even when this click
    // reaches the handler.
    button.click();
    expect(host.clicks).toHaveLength(1);
  });

  it('becomes a link with href and still emits onClick', async () => {
    const { host, button } = await mount((h) => h.href.set('https://tesk.example/ayuda'));
    expect(button.href).toBe('https://tesk.example/ayuda');
    button.click();
    expect(host.clicks).toHaveLength(1);
  });

  it('re-emits focus and blur of the toolkit button', async () => {
    const fixture = TestBed.createComponent(UiButtonComponent);
    const seen: string[] = [];
    fixture.componentInstance.onFocus.subscribe(() => seen.push('focus'));
    fixture.componentInstance.onBlur.subscribe(() => seen.push('blur'));
    await fixture.whenStable();
    const button: HTMLElement = fixture.nativeElement.querySelector('ion-button');
    // The template listens for the toolkit's event names, so a plain DOM `focus` event would not
    // trigger the output.
    button.dispatchEvent(new CustomEvent('ionFocus'));
    button.dispatchEvent(new CustomEvent('ionBlur'));
    expect(seen).toEqual(['focus', 'blur']);
  });
});
