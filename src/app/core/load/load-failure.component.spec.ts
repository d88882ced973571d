/*
 * Mounts the failure block with chosen inputs and reads what it draws: a title for the kind of
 * failure, and a button that depends on `retry`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadFailureComponent } from './load-failure.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(LoadFailureComponent);
  // Set before the wait, so the first stable render already uses the given inputs.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('fallo-carga', () => {
  it.each([
    ['offline', 'Parece que no hay conexión a internet'],
    ['failed', 'Parece que algo salió mal'],
  ])('a block %s reads "%s", as an alert', async (status, titulo) => {
    const el = await mount({ status });
    expect(el.querySelector('[role="alert"] .ui-empty-state-title')?.textContent).toBe(titulo);
  });

  it('draws a retry only when the screen hands one, and a tap runs it', async () => {
    expect((await mount({ status: 'failed' })).querySelector('ui-button')).toBeNull();
    // Drops the first mounted block, so the second starts from a fresh test module.
    TestBed.resetTestingModule();
    const retry = vi.fn();
    const el = await mount({ status: 'failed', retry });
    // Tapping the inner `ion-button` also exercises the kit button's `onClick` on the way to
    // `retry`.
    const boton = el.querySelector('ui-button ion-button') as HTMLElement;
    expect(boton.textContent?.trim()).toBe('Reintentar');
    boton.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
