/*
 * Renders the component with inputs given by name and checks the resulting DOM: the alert's title
 * and the retry button.
 */
import { TestBed } from '@angular/core/testing';
import { FalloCargaComponent } from './fallo-carga.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(FalloCargaComponent);
  // Inputs are set before the first wait, so the first render already has them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('fallo-carga', () => {
  it.each([
    ['offline', 'Parece que no hay conexión a internet'],
    ['failed', 'Parece que algo salió mal'],
  ])('a block %s reads "%s", as an alert', async (estado, titulo) => {
    const el = await mount({ estado });
    expect(el.querySelector('[role="alert"] .ui-empty-state-title')?.textContent).toBe(titulo);
  });

  it('draws a retry only when the screen hands one, and a tap runs it', async () => {
    expect((await mount({ estado: 'failed' })).querySelector('ui-button')).toBeNull();
    // Destroys the first fixture and its module, so the second mount starts from a fresh TestBed.
    TestBed.resetTestingModule();
    const reintentar = vi.fn();
    const el = await mount({ estado: 'failed', reintentar });
    const boton = el.querySelector('ui-button ion-button') as HTMLElement;
    expect(boton.textContent?.trim()).toBe('Reintentar');
    // Clicks the inner ion-button, the element a user's tap would reach.
    boton.click();
    expect(reintentar).toHaveBeenCalledTimes(1);
  });
});
