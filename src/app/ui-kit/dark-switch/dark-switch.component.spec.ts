/*
 * Checks the switch together with the real DarkModeService, whose flag and body class both sides
 * share. mount records what checkedChange emits, sets the inputs and waits for the first render.
 * User flips are imitated by dispatching the toolkit's ionChange event on the toggle.
 */
import { TestBed } from '@angular/core/testing';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { UiDarkSwitchComponent } from './dark-switch.component';

async function mount(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(UiDarkSwitchComponent);
  const emitted: boolean[] = [];
  // Must come before whenStable: ngOnInit emits the current flag during the first render, and a
  // later subscriber would miss it.
  fixture.componentInstance.checkedChange.subscribe((v) => emitted.push(v));
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLElement & {
    checked: boolean;
    disabled: boolean;
  };
  return { fixture, emitted, toggle };
}

describe('UiDarkSwitchComponent', () => {
  afterEach(() => document.body.classList.remove('dark'));

  it('created while dark mode is on, shows on and emits true at once', async () => {
    TestBed.inject(DarkModeService).enableDarkMode();
    const { emitted, toggle } = await mount();
    expect(emitted).toEqual([true]);
    expect(toggle.checked).toBe(true);
  });

  it('a parent setting checked while dark mode is off sees it return to off', async () => {
    // The input first seeds the state with true, then the service's false overwrites it, and the
    // output tells the parent.
    const { emitted, toggle } = await mount({ checked: true });
    expect(emitted).toEqual([false]);
    expect(toggle.checked).toBe(false);
  });

  it('flipping the toggle toggles the service, which brings toggle and output up to date', async () => {
    const { fixture, emitted, toggle } = await mount();
    // The event's detail is not read by the component; the service decides the new state from the
    // body class.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(emitted).toEqual([false, true]);
    expect(toggle.checked).toBe(true);
  });

  it('emits every publication, repeats included', async () => {
    const { emitted } = await mount();
    const service = TestBed.inject(DarkModeService);
    service.disableDarkMode();
    service.enableDarkMode();
    service.enableDarkMode();
    // The first false comes from subscribing, the other three from one call each, as equal values
    // are published again.
    expect(emitted).toEqual([false, false, true, true]);
  });

  it('a disabled switch passes disabled to the toggle and cannot be flipped', async () => {
    const { fixture, toggle } = await mount({ disabled: true });
    expect(toggle.disabled).toBe(true);
    // The event is dispatched despite the disabled toggle, so it is the check in flip that keeps
    // the class off.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await fixture.whenStable();
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('carries the accessible label and stops listening when destroyed', async () => {
    const { fixture, emitted, toggle } = await mount();
    expect(toggle.getAttribute('aria-label')).toBe('Modo oscuro');
    expect(toggle.classList.contains('ui-dark-switch')).toBe(true);
    fixture.destroy();
    // A subscription still alive at this point would try to emit a second value.
    TestBed.inject(DarkModeService).enableDarkMode();
    expect(emitted).toEqual([false]);
  });
});
