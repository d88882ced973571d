/*
 * Checks the header's row in its states: with or without the way back and the action, with the
 * title still loading, and with the whole row loading. The mount helper reduces the row to a list
 * of short texts, so the place of each piece is compared along with its presence.
 */
import { TestBed } from '@angular/core/testing';
import { UiBackHeaderComponent } from './back-header.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(UiBackHeaderComponent);
  // Inputs are set before the first drawing, because `heading` is required and reading it unset
  // throws.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const volver = vi.fn();
  const accion = vi.fn();
  fixture.componentInstance.back.subscribe(volver);
  fixture.componentInstance.action.subscribe(accion);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The row as drawn, left to right: a button by its label, a stand-in block as "-", the title.
  const fila = [...el.querySelectorAll('.fila > *')].map((n) =>
    n.tagName === 'BUTTON' ? `[${n.getAttribute('aria-label')}]` : n.tagName === 'H1' ? n.textContent : '-',
  );
  // `fila` is a snapshot of the first drawing, whereas `el` stays live for clicks and queries.
  return { el, fila, volver, accion };
}

describe('UiBackHeaderComponent', () => {
  it.each([
    [{}, ['[Volver]', 'Credencial Digital', '-']],
    [{ actionIcon: 'kebab', actionLabel: 'Opciones' }, ['[Volver]', 'Credencial Digital', '[Opciones]']],
    [
      { withBack: false, actionIcon: 'kebab', actionLabel: 'Opciones' },
      ['-', 'Credencial Digital', '[Opciones]'],
    ],
    [{ withBack: false }, ['-', 'Credencial Digital', '-']],
    // While the title loads a placeholder stands in for it; the way back is there all the same.
    [{ loading: true }, ['[Volver]', '-', '-']],
  ])('with %j draws %j, the title kept in the middle', async (inputs, fila) => {
    // A "-" may be the balancing block or the title's placeholder: in the loading case the middle
    // one is the placeholder and the last one the block for the absent action. Three entries in
    // every case keep the title in the middle.
    expect((await mount({ heading: 'Credencial Digital', ...inputs })).fila).toEqual(fila);
  });

  it.each([1, 2])(
    'while the whole row loads, %i placeholder lines stand in it, with no way back yet',
    async (lineas) => {
      const { el } = await mount({ heading: 'Artículos', loadingLines: lineas });
      expect(el.querySelector('button')).toBeNull();
      expect(el.querySelector('h1')).toBeNull();
      expect(el.querySelectorAll('ui-skeleton')).toHaveLength(lineas);
    },
  );

  it('each button tells its own host; the action shows its kit icon', async () => {
    const { el, volver, accion } = await mount({
      heading: 'Notificaciones',
      actionIcon: 'kebab',
      actionLabel: 'Opciones',
    });
    (el.querySelector('button[aria-label="Opciones"]') as HTMLButtonElement).click();
    // The pair counts back first and action second; checking both shows that a click on one button
    // does not reach the other.
    expect([volver.mock.calls.length, accion.mock.calls.length]).toEqual([0, 1]);
    (el.querySelector('button[aria-label="Volver"]') as HTMLButtonElement).click();
    expect([volver.mock.calls.length, accion.mock.calls.length]).toEqual([1, 1]);
    expect((el.querySelector('.accion ion-icon') as HTMLIonIconElement).src).toBe(
      'assets/ui-kit/icons/kebab.svg',
    );
  });
});
