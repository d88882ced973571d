/*
 * Mounts the progress ring and reads the result from its DOM: the label, the text in the middle
 * and the dash offset of both arcs. An offset is 100 minus the arc's length, so 100 means empty
 * and 0 a full ring. Because the arcs leave the empty state only after a first frame, the tests
 * wait for that move before they compare lengths.
 */
import { TestBed } from '@angular/core/testing';
import { WidgetProgressComponent } from './widget-progress.component';

async function mount(inputs: { porcentaje: number; aprobadas: number; inscritas: number }) {
  const fixture = TestBed.createComponent(WidgetProgressComponent);
  // `setInput` also marks the OnPush component for checking, which a plain assignment would not
  // do.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.componentRef.setInput('titulo', 'Progreso académico esperado');
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const desplazamiento = (clase: string) =>
    el.querySelector(`circle.${clase}`)?.getAttribute('stroke-dashoffset');
  return { fixture, el, desplazamiento };
}

describe('WidgetProgressComponent', () => {
  it.each([
    // [case, figure, approved, registered, label, approved shift, registered shift]
    ['75% with arcs of 50 and 25', 75, 50, 25, 'Progreso académico esperado: 75%', '50', '25'],
    [
      'above 100 the arcs stop at the full ring, the text keeps the figure',
      107,
      86,
      21,
      'Progreso académico esperado: 107%',
      '14',
      '0',
    ],
    [
      'a negative registered part hides the registered colour',
      40,
      50,
      -10,
      'Progreso académico esperado: 40%',
      '50',
      '60',
    ],
    [
      'no figure reads as "sin dato" and draws the arcs it has',
      NaN,
      30,
      5,
      'Progreso académico esperado: sin dato',
      '70',
      '65',
    ],
  ])('%s', async (_case, porcentaje, aprobadas, inscritas, etiqueta, aprobado, inscrito) => {
    const { fixture, el, desplazamiento } = await mount({ porcentaje, aprobadas, inscritas });
    expect(el.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(etiqueta);
    // The arcs start empty, then move to their lengths.
    expect(desplazamiento('aprobado')).toBe('100');
    // The switch to the real lengths comes from an animation frame after the first render, so each
    // try runs change detection again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(desplazamiento('aprobado')).toBe(aprobado);
    });
    // The registered offset follows the sum of both parts: 50 + 25 = 75 leaves 25. It needs no
    // wait of its own, as one signal releases both arcs.
    expect(desplazamiento('inscrito')).toBe(inscrito);
    expect(el.querySelector('.cifra')?.textContent?.trim()).toBe(
      Number.isNaN(porcentaje) ? '' : `${porcentaje}%`,
    );
  });

  it('follows new inputs', async () => {
    const { fixture, desplazamiento } = await mount({ porcentaje: 75, aprobadas: 50, inscritas: 25 });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(desplazamiento('aprobado')).toBe('50');
    });
    fixture.componentRef.setInput('aprobadas', 86);
    fixture.componentRef.setInput('inscritas', 7);
    await fixture.whenStable();
    // Once drawn, new inputs apply without another frame: 100 − 86 = 14, and 86 + 7 = 93 leaves 7.
    expect(desplazamiento('aprobado')).toBe('14');
    expect(desplazamiento('inscrito')).toBe('7');
  });
});
