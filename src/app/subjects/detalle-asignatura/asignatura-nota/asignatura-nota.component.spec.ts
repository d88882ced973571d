/*
 * Checks the grade card through its rendered text and the pure text helpers by direct calls. The
 * card tests go through `mount`, which replaces both services, sets the inputs and returns readers
 * for the DOM, so expectations concern what a student sees and not signal values. The second group
 * needs no TestBed, because `textoPromedio`, `formatoPromedio` and `reemplazar` depend on nothing
 * but their arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigurationService } from '@core/cms/configuration.service';
import { Calificacion } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { AsignaturaNota } from './asignatura-nota.component';
import { reemplazar } from './mreplace.pipe';
import { formatoPromedio, textoPromedio } from './nota-textos';

/**
 * Builds a grade whose defaults feed the expected rows: weight 30 and course average 5.0. `extra`
 * is spread last, so a field given there replaces its default.
 */
const n = (texto: string, nota: string, extra: Partial<Calificacion> = {}): Calificacion => ({
  texto,
  nota,
  ponderacion: 30,
  promedioCurso: '5.0',
  fechaCreacion: '',
  fechaActualizacion: '',
  ...extra,
});

/**
 * The keys must equal those `alertaRepechaje` looks up, character for character; any other key
 * would yield an empty notice.
 */
const TEXTOS = {
  'Alerta examen de repechaje': 'Rinde el repechaje.',
  'Alerta examen mejor nota': 'Cuenta la mejor nota.',
};

/**
 * `nueva` stands in for the service's verdict on whether a grade is new and says no by default. It
 * is wrapped in a spy so that a test can also inspect the dates passed to it.
 */
async function mount(inputs: Record<string, unknown>, nueva = (_c: string, _a: string) => false) {
  const verificar = vi.fn(nueva);
  TestBed.configureTestingModule({
    providers: [
      { provide: AsignaturaService, useValue: { verificarNuevaCalificacion: verificar } },
      { provide: ConfigurationService, useValue: { getTextFromConfig: () => 'Examen|Examen final' } },
    ],
  });
  const fixture = TestBed.createComponent(AsignaturaNota);
  // Inputs are set before the first wait for stability, so the first render already has them;
  // inputs left out keep the component's defaults.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Trimming matters for the titles: the fixed ones in `TITULO` begin with a space, which the
  // expected values leave out.
  const textos = (selector: string) => [...el.querySelectorAll(selector)].map((x) => x.textContent!.trim());
  return { fixture, el, textos, verificar };
}

describe('AsignaturaNota', () => {
  // The grade and average are the same in the three cases, so the differences come from `tipo`
  // alone. The partial card takes its title from the grade's own text and has no explanation,
  // given here as null. The average '5' is shown as 5.0 and equals the grade '5.0' because both
  // are compared as numbers.
  it.each([
    [
      'parcial',
      'Evaluación 1',
      null,
      ['Ponderación: 30%', 'Promedio del curso: 5.0 (Tu calificación coincide con el promedio del curso.)'],
    ],
    [
      'final',
      'Calificación Final',
      '¿Qué es la calificación final?',
      ['Promedio del curso: 5.0 (Tu calificación coincide con el promedio del curso.)'],
    ],
    [
      'presentacion',
      'Calificación de Presentación',
      '¿Qué es la calificación de presentación?',
      ['Ponderación: 30%', 'Promedio del curso: 5.0 (Tu calificación coincide con el promedio del curso.)'],
    ],
  ])(
    'a "%s" card is titled "%s" with the explanation %o and the rows %j',
    async (tipo, titulo, label, filas) => {
      const { textos } = await mount({ tipo, calificacion: n('Evaluación 1', '5.0'), promedio: '5' });
      expect(textos('.texto-titulo')).toEqual([titulo]);
      expect(textos('.explicacion-label')).toEqual(label ? [label] : []);
      expect(textos('.dato')).toEqual(filas);
    },
  );

  // The make-up has the same grade as the exam, '4.0', which selects the make-up notice over the
  // better-grade one. The configuration stub gives 'Examen|Examen final' for any key, and the
  // replacement happens once per label: 'Examen Examen' becomes 'Examen final Examen', with its
  // second word untouched.
  it('an exam card lists its make-up, then its detail exams relabelled, and its presentation grade', async () => {
    const { textos, el } = await mount({
      tipo: 'examen',
      calificacion: n('Examen', '4.0'),
      promedio: '4.5',
      repechajeExams: [n('Repechaje', '4.0')],
      parcialExams: [n('Examen escrito', '4.0'), n('Examen oral', '3.0'), n('Examen Examen', '5.0')],
      textos: TEXTOS,
    });
    expect(textos('.alerta-repechaje')).toEqual(['Rinde el repechaje.']);
    expect(textos('.repechaje .fila-titulo')).toEqual(['Extraordinario']);
    // With a make-up the notice of the detail exams gives way.
    expect(el.querySelector('.alerta-detalle')).toBeNull();
    expect(textos('.detalle .fila-titulo')).toEqual([
      'Examen final escrito',
      'Examen final oral',
      'Examen final Examen',
    ]);
    expect(el.querySelector('.titulo img.info')).not.toBeNull();
    expect(textos('.presentacion')).toEqual(['Nota de Presentación:']);
  });

  // A single detail exam would merely repeat the exam grade, so neither notice, rows nor info icon
  // appear; with three of them all appear and the notice states the count.
  it.each([
    [[n('D1', '4.0')], null, false],
    [
      [n('D1', '4.0'), n('D2', '4.0'), n('D3', '4.0')],
      'Esta calificación se compone de 3 notas de examen.',
      true,
    ],
  ])('an exam card with %# detail exams shows the notice %o', async (parcialExams, aviso, filas) => {
    const { textos, el } = await mount({ tipo: 'examen', calificacion: n('Examen', '4.0'), parcialExams });
    expect(textos('.alerta-detalle')).toEqual(aviso ? [aviso] : []);
    expect(el.querySelectorAll('.detalle').length > 0).toBe(filas);
    expect(el.querySelector('.titulo img.info') !== null).toBe(filas);
  });

  // '3.6' and '4.5' differ, so `alertaRepechaje` picks the key 'Alerta examen mejor nota'.
  it('a make-up of another grade shows the better-grade text', async () => {
    const { textos } = await mount({
      tipo: 'examen',
      calificacion: n('Examen', '3.6'),
      repechajeExams: [n('Repechaje', '4.5')],
      textos: TEXTOS,
    });
    expect(textos('.alerta-repechaje')).toEqual(['Cuenta la mejor nota.']);
  });

  // The grade has no `fechaActualizacion`, so the service must receive '' in its place and not
  // undefined. The stub answers yes for this creation date alone, which ties the tag to the value
  // passed.
  it('asks whether the grade is new with its two dates, absent ones as empty texts', async () => {
    const { textos, verificar } = await mount(
      { calificacion: { texto: 'P', nota: '5.0', fechaCreacion: '01/03/2025' } },
      (creada) => creada === '01/03/2025',
    );
    expect(verificar).toHaveBeenLastCalledWith('01/03/2025', '');
    expect(textos('ui-tag')).toEqual(['Nueva calificación']);
  });

  // Calls `cambio` directly, without the accordion, and expects both states to be passed on in
  // order.
  it('reports an opening and a closing of its section', async () => {
    const { fixture } = await mount({ calificacion: n('P', '5.0') });
    const reportes: boolean[] = [];
    fixture.componentInstance.onToogleCalificacion.subscribe((v) => reportes.push(v));
    fixture.componentInstance.cambio(true);
    fixture.componentInstance.cambio(false);
    expect(reportes).toEqual([true, false]);
  });
});

describe('grade texts', () => {
  // The average comes first and the grade second, so '5.5' with '4.9' reads as below. A missing
  // grade counts as 0, which puts it under the average 4.0.
  it.each([
    ['5.0', '5.0', '(Tu calificación coincide con el promedio del curso.)'],
    ['5', '5.0', '(Tu calificación coincide con el promedio del curso.)'],
    ['5.5', '4.9', '(Tu calificación está por debajo del promedio del curso.)'],
    ['4.0', '6.1', '(Tu calificación está sobre el promedio del curso.)'],
    ['4.0', undefined, '(Tu calificación está por debajo del promedio del curso.)'],
  ])('average %s and grade %s: %s', (promedio, nota, texto) => {
    expect(textoPromedio(promedio, nota)).toBe(texto);
  });

  // 4.25 lies exactly between two tenths, and `toFixed` takes the upper one, 4.3. Text that is no
  // number stays as it is, and undefined becomes an empty text.
  it.each([
    ['5', '5.0'],
    ['4.25', '4.3'],
    [6, '6.0'],
    ['s/n', 's/n'],
    [undefined, ''],
  ])('the average %o shows as %s', (promedio, texto) => {
    expect(formatoPromedio(promedio)).toBe(texto);
  });

  // Covers one replacement per label, a surplus third part being ignored, and values without a bar
  // leaving the label alone. The '$&$&' row guards the replacer function: passed as a plain
  // string, `replace` would expand each `$&` to the matched 'Examen'.
  it.each([
    ['Examen escrito de Examen', 'Examen|Examen final', 'Examen final escrito de Examen'],
    ['Examen escrito', 'Examen|Examen final|sobra', 'Examen final escrito'],
    ['Examen escrito', 'sin barra', 'Examen escrito'],
    ['Examen escrito', 'sin datos en modyo', 'Examen escrito'],
    ['Examen escrito', 'Examen|$&$&', '$&$& escrito'],
    [undefined, 'Examen|X', ''],
  ])('"%s" with the value "%s" reads "%s"', (texto, valor, esperado) => {
    expect(reemplazar(texto, valor)).toBe(esperado);
  });
});
