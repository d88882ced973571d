/*
 * Tests the logout question by pressing its buttons and recording the effects in order. mount
 * starts with dark mode on and its choice stored, and steps collects the dark mode changes and the
 * dismiss call in one list, so a test can check their sequence as well as their presence. The
 * removal from the store is checked separately, on the store's data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { StorageService } from '../../storage/storage.service';
import { LogoutModalComponent } from './logout-modal.component';

async function mount() {
  const kv = new MemoryKeyValueStore();
  const steps: string[] = [];
  const dismiss = vi.fn(async (data: unknown, role: string) => {
    // Writes value and role as one string, so a confirmation reads 'dismiss true confirm'.
    steps.push(`dismiss ${String(data)} ${role}`);
    return true;
  });
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(kv), { provide: ModalController, useValue: { dismiss } }],
  });
  await TestBed.inject(StorageService).set('isDarkTheme', true);
  const dark = TestBed.inject(DarkModeService);
  dark.enableDarkMode();
  dark.$darkEnabled.subscribe((value) => steps.push(`dark ${value}`));
  // Drops whatever was recorded during the setup, so steps holds only what the test itself causes.
  steps.length = 0;
  const fixture = TestBed.createComponent(LogoutModalComponent);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find((b) => b.textContent!.includes(text)) as HTMLElement;
  return { fixture, el, kv, steps, dismiss, button };
}

describe('LogoutModalComponent', () => {
  // The class sits on the document body, which outlives the fixture and would leak into the next
  // test.
  afterEach(() => document.body.classList.remove('dark'));

  it('asks under "Cuenta Tesk" with its two answers', async () => {
    const { el } = await mount();
    expect(el.querySelector('.logout-heading')!.textContent).toBe('Cuenta Tesk');
    expect(el.querySelector('h3')!.textContent).toBe('¿Estás seguro que quieres cerrar sesión?');
    expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual([
      'Sí, cerrar sesión',
      'No, continuar en la app',
    ]);
  });

  it('confirming removes the stored choice, then switches dark mode off, then closes with "confirm"', async () => {
    const { button, kv, steps } = await mount();
    button('Sí, cerrar sesión').click();
    // The click handler works asynchronously, so the test waits for the dismissal, which is the
    // last step.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('dismiss true confirm'));
    expect(steps).toEqual(['dark false', 'dismiss true confirm']);
    expect(kv.data.has('isDarkTheme')).toBe(false);
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('a removal that fails still ends in the light look and the confirmation', async () => {
    const { button, kv, steps } = await mount();
    // The removal is made to fail, yet the expected steps are the same as for a successful one.
    kv.failNext('remove');
    button('Sí, cerrar sesión').click();
    await vi.waitFor(() => expect(steps).toEqual(['dark false', 'dismiss true confirm']));
  });

  it.each([['No, continuar en la app'], ['close icon']])('%s cancels and changes nothing', async (what) => {
    const { button, el, kv, steps } = await mount();
    // 'close icon' is a marker for the button without text; the other value is the label to search
    // for.
    if (what === 'close icon') (el.querySelector('.logout-close') as HTMLButtonElement).click();
    else button(what).click();
    await vi.waitFor(() => expect(steps).toEqual(['dismiss false cancel']));
    expect(kv.data.has('isDarkTheme')).toBe(true);
    expect(document.body.classList.contains('dark')).toBe(true);
  });
});
