/*
 * Renders the two progress cards with a fake modal service and checks what a user would meet: the
 * ring's accessible label, the notices, the badges and the slides. Each rendering test builds its
 * data with plan, passes it through mount and then reads the DOM or the recorded calls. The slide
 * width is checked directly, as a plain function.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@core/messages/modal.service';
import { PlanEstudio } from './shared/academic-progress.model';
import { ExpectedAcademicProgressComponent } from './expected-academic-progress/expected-academic-progress.component';
import {
  ExpectedAcademicTotalComponent,
  anchoDiapositiva,
} from './expected-academic-total/expected-academic-total.component';

/**
 * The approved 20 and registered 10 credits stay fixed, so changing E alone moves the expected
 * percentage.
 */
function plan(E: number | string = 40, aldia = true): PlanEstudio {
  return {
    avanceEsperado: { cantidadActual: 30, cantidadEsperadaFecha: E, aldia },
    avancePorCreditos: {
      avance: '45.9',
      creditosAprobados: { creditos: 20, porcentaje: 40.5 },
      creditosInscritos: { creditos: 10, porcentaje: 5.2 },
      creditosPlan: { creditos: 20, total: 200 },
      creditosOptativoDetalle: [],
    },
  };
}

/**
 * Call it once per test: the testing module cannot be configured again after a component has been
 * created. The fake service must be registered first because the card injects it on construction,
 * and the inputs are set before the first detectChanges so that the first render already has them.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const success = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { success } }] });
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a value, so a test can read the label again after changing an input.
  const etiqueta = () => el.querySelector('widget-progress [role="img"]')?.getAttribute('aria-label');
  return { fixture, el, success, etiqueta };
}

/** The texts of an element's spans, one blank between each. */
const partes = (el: Element) =>
  Array.from(el.querySelectorAll('span'))
    .map((span) => span.textContent?.trim())
    .filter(Boolean)
    .join(' ');

const textModyo = { 'Al día': 'Vas al día.', 'Progreso menor': 'Vas atrasado.' };

describe('expected card', () => {
  // With 40 expected, 20 approved and 10 registered give 50 + 25 = 75%. The first two rows differ
  // in the on-time flag alone, which shows that the notice follows the flag and not the
  // percentage. The last row expects 0 where dividing by zero would give Infinity.
  it.each([
    // [case, E, on time, ring label, notice]
    ['on time', 40, true, 'Progreso académico esperado: 75%', 'Vas al día.'],
    ['behind', 40, false, 'Progreso académico esperado: 75%', 'Vas atrasado.'],
    ['nothing expected yet', 0, true, 'Progreso académico esperado: 0%', 'Vas al día.'],
  ])('%s', (_case, E, aldia, label, notice) => {
    const { el, etiqueta } = mount(ExpectedAcademicProgressComponent, {
      planEstudio: plan(E, aldia),
      textModyo,
    });
    expect(etiqueta()).toBe(label);
    expect(el.querySelector('ui-notification')?.textContent).toContain(notice);
    expect(el.textContent).not.toMatch(/Infinity|NaN/);
  });

  // Halves round upwards, towards positive infinity: 0.1 of 4 is 2.5% and gives 3, while -0.1 of 4
  // is -2.5% and gives -2. 5 of 30 is 16.67% and gives 17.
  it.each([
    // [expected, part, percent]
    [40, 10, 25],
    [30, 5, 17],
    [10, -1, -10],
    [4, 0.1, 3],
    [4, -0.1, -2],
  ])('puts a part of %s expected, %s, at %s %%', (expected, part, percent) => {
    const { fixture } = mount(ExpectedAcademicProgressComponent, { planEstudio: plan(40) });
    expect(fixture.componentInstance.convertToAverage(expected, part)).toBe(percent);
  });

  it('a new plan redraws the ring', () => {
    const { fixture, etiqueta } = mount(ExpectedAcademicProgressComponent, { planEstudio: plan(40) });
    fixture.componentRef.setInput('planEstudio', plan(30));
    fixture.detectChanges();
    // 100 × 10 / 30 and 100 × 20 / 30: 33 + 67.
    expect(etiqueta()).toBe('Progreso académico esperado: 100%');
  });

  it('a badge scrolls to the group the screen gave, then selects it; without one it only selects', () => {
    const grupo = document.createElement('div');
    // A mock on this one element records the scroll without needing a real layout.
    grupo.scrollIntoView = vi.fn();
    const { fixture, el } = mount(ExpectedAcademicProgressComponent, {
      planEstudio: plan(),
      elInscrito: grupo,
    });
    const elegidos: string[] = [];
    // Subscribed before the clicks, since an output does not replay earlier emissions.
    fixture.componentInstance.selectGroup.subscribe((g) => elegidos.push(g));
    const [aprobados, inscritos] = Array.from(el.querySelectorAll<HTMLButtonElement>('credit-badge button'));
    expect([aprobados, inscritos].map(partes)).toEqual(['CRÉDITOS APROBADOS 20', 'CRÉDITOS INSCRITOS 10']);
    // Only the registered group's element was passed in, so this click scrolls and the next does
    // not, yet both must be emitted in click order.
    inscritos.click();
    aprobados.click();
    expect(grupo.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    expect(grupo.scrollIntoView).toHaveBeenCalledTimes(1);
    expect(elegidos).toEqual(['inscrito', 'aprobado']);
  });
});

describe('total card', () => {
  // The three kinds cover different cases: named with an explanation, named without one, and
  // unnamed with one.
  const detalles = [
    { tipoOptativa: 'OPT', creditos: 8, total: 12, nombre: 'Créditos complementarios' },
    { tipoOptativa: 'OID', creditos: 0, total: 4, nombre: 'Créditos de idiomas' },
    { tipoOptativa: 'OFC', creditos: 4, total: 4 },
  ];

  it('shows the whole part of the progress and one slide per kind, the plan first', () => {
    const { el, etiqueta } = mount(ExpectedAcademicTotalComponent, {
      planEstudio: plan(),
      creditosOptativoDetalles: detalles,
    });
    // Rounding would give 46 here, so the label proves that the decimals are cut off.
    expect(etiqueta()).toBe('Progreso académico TOTAL: 45%');
    expect(Array.from(el.querySelectorAll('.diapositiva')).map(partes)).toEqual([
      'CRÉDITOS DEL PLAN DE ESTUDIO 20 DE 200',
      'Créditos complementarios 8 DE 12',
      'Créditos de idiomas 0 DE 4',
      // A kind the CMS does not name has an empty title.
      '4 DE 4',
    ]);
  });

  // The index counts buttons, not slides: the language kind is a div and is skipped, so index 2 is
  // the fourth slide.
  it.each([
    [0, 'ver-creditos-del-plan-de-estudio'],
    [1, 'ver-creditos-complementarios'],
    [2, 'ver-creditos-formacion-cristiana'],
  ])('tapping slide %s explains it with %s, without a picture', (indice, codigo) => {
    const { el, success } = mount(ExpectedAcademicTotalComponent, {
      planEstudio: plan(),
      creditosOptativoDetalles: detalles,
    });
    el.querySelectorAll<HTMLButtonElement>('button.diapositiva')[indice].click();
    expect(success).toHaveBeenCalledWith(codigo, false);
  });

  it('a kind without an explanation is no button and opens nothing', () => {
    const { el, success } = mount(ExpectedAcademicTotalComponent, {
      planEstudio: plan(),
      creditosOptativoDetalles: detalles,
    });
    // Found by its text, because the button selector used above would miss it.
    const idiomas = Array.from(el.querySelectorAll<HTMLElement>('.diapositiva')).find((d) =>
      d.textContent?.includes('idiomas'),
    )!;
    expect(idiomas.tagName).toBe('DIV');
    idiomas.click();
    expect(success).not.toHaveBeenCalled();
  });

  // In the first row the screen's 915 is ignored because the view has a width; in the second the
  // view is 0, so 390 / 2 - 30 = 165.
  it.each([
    [412, 915, 176],
    [0, 390, 165],
  ])('a web view %s wide (screen %s) gives slides %s wide', (vista, pantalla, ancho) => {
    expect(anchoDiapositiva(vista, pantalla)).toBe(ancho);
  });
});
