/*
 * Exercises the attendance view through its DOM, with the modal service replaced and the Ionic
 * modal stubbed around each test. `mount` sets both records and the shown kind, and returns
 * `anillo`, which waits for the delayed ring. The ring's percentage and colour depend on that
 * delay, while counts and minimum follow the selected record directly, so tests await `anillo`
 * before checking the colour.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@core/messages/modal.service';
import { Asistencia } from '@events/asignatura.model';
import { stubIonModal } from '@testing/ion-modal-stub';
import { AsistenciaTabComponent } from './asistencia-tab.component';

const r = (campos: Partial<Asistencia>): Asistencia => ({ modalidad: 'TEORICO', ...campos });

/**
 * Practice is preselected when it is the sole record; in the other cases, including no record at
 * all, the view starts on theory. Months count from 0 in `Date`, so `new Date(2027, 0, 5)` is the
 * 5th of January, shown as 5/1/2027.
 */
async function mount(teorico: Asistencia | null, practico: Asistencia | null, textos = {}) {
  const attendace = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [{ provide: ModalService, useValue: { attendace } }],
  });
  const fixture = TestBed.createComponent(AsistenciaTabComponent);
  fixture.componentRef.setInput('teorico', teorico);
  fixture.componentRef.setInput('practico', practico);
  fixture.componentRef.setInput('tipoAsistencia', teorico || !practico ? 'teorico' : 'practico');
  fixture.componentRef.setInput('currentDate', new Date(2027, 0, 5));
  fixture.componentRef.setInput('textos', textos);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texto = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  /** The ring is drawn a moment after the shown record changes. */
  const anillo = async (valor: string) => {
    // The component writes the fraction in a timer of `RING_DELAY_MS`, so one wait for stability
    // may come too early; the check is repeated until the new value is drawn.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texto('.anillo .valor')).toBe(valor);
    });
  };
  return { fixture, el, texto, anillo, attendace };
}

describe('AsistenciaTabComponent', () => {
  // Keeps the function that removes the modal stub, so that `afterEach` can call it once the test
  // is over.
  let undo: () => void;
  beforeEach(() => (undo = stubIonModal()));
  afterEach(() => undo());

  // With both records null the counts fall back to 0 and the minimum to the default 70.
  it('without a record every count is 0, the ring empty at 0% and the minimum 70', async () => {
    const { el, texto, anillo } = await mount(null, null);
    await anillo('0%');
    expect(texto('.minimo')).toContain('Asistencia mínima requerida: 70%');
    expect(texto('.dictadas .cifra')).toBe('0 de 0');
    expect(texto('.vidas .cifra')).toBe('0 de 0');
    expect(el.querySelector('.selector')).toBeNull();
    expect(texto('.fecha')).toBe('5/1/2027');
  });

  // 80 is below this record's own minimum of 85, so the ring takes the error class; against the
  // default of 70 it would not.
  it('only a practice record: no switch, its minimum text, its figures', async () => {
    const { el, texto, anillo } = await mount(
      null,
      r({ modalidad: 'PRACTICO', porcentaje: 80, umbralRi: 85 }),
      {
        'Porcentaje mínimo': 'Mínimo de prácticas',
      },
    );
    await anillo('80%');
    expect(el.querySelector('.selector')).toBeNull();
    expect(texto('.texto-minimo')).toBe('Mínimo de prácticas');
    expect(el.querySelector('circle.progreso')!.classList.contains('progress-nevative')).toBe(true);
  });

  // The total adds scheduled to given classes, 6 + 10 = 16. Exactly 70 against a minimum of 70 is
  // not below it, whereas 95 against 100 is. Each switch waits for the ring, because the colour is
  // computed from the delayed fraction and would otherwise still reflect the previous record.
  it('switching to practice shows its minimum and redraws the ring; back to theory keeps 70 for no minimum', async () => {
    const { fixture, el, texto, anillo } = await mount(
      r({ porcentaje: 70, clasesRealizadas: 10, clasesProgramadas: 6 }),
      r({ modalidad: 'PRACTICO', porcentaje: 95, umbralRi: 100 }),
    );
    await anillo('70%');
    expect(texto('.dictadas .cifra')).toBe('10 de 16');
    expect(el.querySelector('circle.progreso')!.classList.contains('progress-nevative')).toBe(false);
    fixture.componentInstance.asignarAsistencia('practico');
    await anillo('95%');
    expect(texto('.minimo')).toContain('Asistencia mínima requerida: 100%');
    expect(el.querySelector('circle.progreso')!.classList.contains('progress-nevative')).toBe(true);
    fixture.componentInstance.asignarAsistencia('teorico');
    await anillo('70%');
    expect(texto('.minimo')).toContain('Asistencia mínima requerida: 70%');
  });

  // 4 used of 3 allowed makes `estaReprobado` true, since both counts are above 0 and the used one
  // is larger.
  it('lives used beyond those allowed draw the outlined heart', async () => {
    const { el } = await mount(r({ vidasTotales: 3, vidasUsadas: 4, vidasRestantes: 0 }), null);
    expect((el.querySelector('.vidas ui-icon ion-icon') as HTMLElement & { src?: string }).src).toContain(
      'heart-outline',
    );
  });

  // The explanation is requested from the modal service without arguments, while the calculation
  // dialog is the component's own and is seen through `isModalOpen`.
  it('"Más información" opens the CMS explanation of the lives; "Ver cálculo" the dialog', async () => {
    const { el, fixture, attendace } = await mount(r({}), null);
    el.querySelector<HTMLElement>('.mas-informacion')!.click();
    expect(attendace).toHaveBeenCalledWith();
    el.querySelector<HTMLElement>('.ver-calculo')!.click();
    expect(fixture.componentInstance.isModalOpen()).toBe(true);
  });
});
