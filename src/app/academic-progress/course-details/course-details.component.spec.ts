/*
 * Covers the subject sheet in two layers. The first table renders CourseDetailBodyComponent alone
 * and compares its visible text for different subjects and state letters. The later tests go
 * through mount, which builds CourseDetailsComponent over an in-memory store with stubbed router,
 * dialog and subject service, and then call its methods directly. They follow goto from the stored
 * subject list to an address or the error dialog, and check what it leaves in storage.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { stubIonModal } from '@testing/ion-modal-stub';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { AsignaturaService } from '@events/asignatura.service';
import { Course, EstadoLetra } from '../shared/academic-progress.model';
import { CourseDetailBodyComponent } from './course-detail-body.component';
import { CourseDetailsComponent } from './course-details.component';

/**
 * The first entry has a section code that differs from its codigo, FGL1000 against FGL1010, so an
 * address shows which of the two was used.
 */
const guardadas = [
  { codigo: 'FGL1010', nombre: 'Inglés Técnico II', descSeccion: 'FGL1000-010D' },
  { codigo: 'EXT0101', nombre: 'Taller de Fotografía Digital', descSeccion: 'EXT0101-001D' },
];

/**
 * The keys must match the field names the body component asks for, or the notices would not carry
 * these texts.
 */
const textos = {
  'Fuera del plan': 'No pertenece a tu plan.',
  'Límite asignatura inscrita': 'Tercera vez.',
};

/**
 * Defaults to a registered subject on its first attempt. The two credit amounts differ, 4 and 6,
 * so a test can tell which one was printed. Overrides are spread last and therefore win.
 */
const curso = (extra: Partial<Course> = {}): Course => ({
  id: 1,
  nombre: 'Inglés Técnico II',
  sigla: 'FGL1010',
  _sigla: 'FGL1010',
  cantidadVecesCursadas: 0,
  codigoPeriodo: 500,
  anyoAcademico: 2024,
  creditosAsignatura: 4,
  creditosPorAprobarModulo: 6,
  nota: '5.5',
  estadoInscripcion: 1,
  ...extra,
});

/**
 * Holds the undo function of the modal stub, so afterEach can take away what beforeEach installed.
 */
let undoModal: () => void;
beforeEach(() => (undoModal = stubIonModal()));
afterEach(() => undoModal());

/**
 * Returns the stubs along with the fixture, so a test can check what was called and also what was
 * not.
 */
async function mount(
  course: Course,
  state: EstadoLetra,
  guardado: Record<string, unknown> = {},
  frescas: unknown[] = [],
) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const error = vi.fn().mockResolvedValue(true);
  // Answers with the given fresh subjects. A component that asked for them would get a usable
  // list, and the call would be recorded.
  const obtenerAsignaturas = vi.fn().mockResolvedValue(frescas);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ModalService, useValue: { error } },
      { provide: AsignaturaService, useValue: { obtenerAsignaturas } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The store is filled before the component exists, so whatever it reads from storage finds these
  // values.
  for (const [k, v] of Object.entries(guardado)) await storage.set(k, v);
  const fixture = TestBed.createComponent(CourseDetailsComponent);
  fixture.componentRef.setInput('course', course);
  fixture.componentRef.setInput('state', state);
  fixture.componentRef.setInput('textModyo', textos);
  // Lets the inputs take effect before a test calls any method.
  await fixture.whenStable();
  const cerrar = vi.fn();
  // Counts the close requests. The subscription is made before the fixture is returned, so none
  // raised by goto is missed.
  fixture.componentInstance.closeDetails.subscribe(cerrar);
  return { fixture, storage, navigateByUrl, error, obtenerAsignaturas, cerrar };
}

describe('subject sheet of the progress lists', () => {
  it.each([
    // [case, course, state, shown, not shown]
    [
      'a registered subject: period, credits and the button, no final grade',
      curso(),
      'i',
      ['Inscrita', 'Periodo: Verano 2024', 'Créditos: 4', 'Ir al detalle de la asignatura en curso'],
      ['Calificación Final', 'Tercera vez.'],
    ],
    [
      'a third attempt shows the limit notice and the badge',
      curso({ cantidadVecesCursadas: 2 }),
      'i',
      ['Tercera vez.', '3ra vez'],
      [],
    ],
    [
      'a second attempt has no limit notice',
      curso({ cantidadVecesCursadas: 1 }),
      'i',
      ['2da vez'],
      ['Tercera vez.'],
    ],
    [
      'an approved subject outside the plan: its notice, the final grade, no button',
      curso({ fueraDePlan: true, estadoInscripcion: 2, codigoPeriodo: 1 }),
      'f',
      ['Fuera de mi plan', 'No pertenece a tu plan.', 'Periodo: 1º Semestre 2024', 'Calificación Final: 5.5'],
      ['Ir al detalle'],
    ],
    [
      'an elective to register: credits to approve, no period',
      curso({ esOptativa: true, estadoInscripcion: 0 }),
      'p',
      ['Por inscribir', 'Créditos por aprobar: 6'],
      ['Periodo', 'Calificación Final', 'Ir al detalle'],
    ],
    [
      'a subject to register that is no elective: its credits',
      curso({ estadoInscripcion: 0 }),
      'p',
      ['Créditos: 4'],
      ['Créditos por aprobar'],
    ],
    [
      'an unknown period code gives an empty name',
      curso({ codigoPeriodo: 7, estadoInscripcion: 3 }),
      'r',
      ['Reprobada', 'Periodo: 2024', 'Calificación Final: 5.5'],
      [],
    ],
  ] as [string, Course, EstadoLetra, string[], string[]][])(
    '%s',
    async (_case, course, state, shown, hidden) => {
      // Uses the body directly, without mount, because the text depends on the inputs alone.
      const fixture = TestBed.createComponent(CourseDetailBodyComponent);
      fixture.componentRef.setInput('course', course);
      fixture.componentRef.setInput('state', state);
      fixture.componentRef.setInput('textModyo', textos);
      await fixture.whenStable();
      // Runs of whitespace become one space. Without this, the template's line breaks, or the gap
      // left by an empty period name, would keep 'Periodo: 2024' from matching.
      const texto = () =>
        (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
      for (const part of shown) expect(texto()).toContain(part);
      for (const part of hidden) expect(texto()).not.toContain(part);
    },
  );

  // For a registered subject the stored entry with its code supplies the address: FGL1010 is
  // found, its descSeccion is 'FGL1000-010D', and the part before the hyphen, FGL1000, is used.
  // When two entries match, the later one counts, giving FGL2000. Subjects outside the plan use
  // their own sigla, whether or not a list is stored.
  it.each([
    // [case, course, state, stored list, address]
    [
      'a registered subject opens by its section code',
      curso(),
      'i',
      guardadas,
      '/tabs/detalle-asignatura/FGL1000',
    ],
    [
      'of two stored subjects with its code, the last one gives the section code',
      curso(),
      'i',
      [...guardadas, { codigo: 'FGL1010', nombre: 'Inglés Técnico II', descSeccion: 'FGL2000-020D' }],
      '/tabs/detalle-asignatura/FGL2000',
    ],
    [
      'a registered subject outside the plan opens by its own code',
      curso({ sigla: 'EXT0101', fueraDePlan: true }),
      'f',
      guardadas,
      '/tabs/detalle-asignatura/EXT0101',
    ],
    [
      'a subject outside the plan opens by its own code without looking it up',
      curso({ sigla: 'INF3030', fueraDePlan: true }),
      'f',
      undefined,
      '/tabs/detalle-asignatura/INF3030',
    ],
  ] as [string, Course, EstadoLetra, unknown, string][])(
    '%s, storing this screen as the way back and not the subject',
    async (_case, course, state, lista, address) => {
      // The case without a list stores no key at all, rather than an empty list.
      const guardado = lista ? { asignaturas: lista } : {};
      const { fixture, storage, navigateByUrl, cerrar, error, obtenerAsignaturas } = await mount(
        course,
        state,
        guardado,
      );
      await fixture.componentInstance.goto();
      // The sheet asks to be closed once on the way to the new address.
      expect(cerrar).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).toHaveBeenCalledWith(address);
      expect(error).not.toHaveBeenCalled();
      // Finding the address must work from stored data alone, without a request for subjects.
      expect(obtenerAsignaturas).not.toHaveBeenCalled();
      // This value tells the next screen where back leads, so it has to be written when the detail
      // is opened from here.
      expect(await storage.get('seccion')).toBe('progreso-academico');
      // Nothing was stored under this key beforehand, so null shows that goto did not write the
      // subject.
      expect(await storage.get('asignatura')).toBeNull();
    },
  );

  it.each([
    ['the stored list lacks it', { asignaturas: guardadas }],
    ['there is no stored list', {}],
  ])(
    'a registered subject opens the error dialog when %s, reading no subjects afresh',
    async (_case, guardado) => {
      // An earlier stored subject, unrelated to the one being opened. It must survive the failed
      // attempt unchanged.
      const otra = { codigo: 'MAT1000', nombre: 'Cálculo', descSeccion: 'MAT1000-001D' };
      // Contains the very subject that is missing from storage. A fresh read would find it and
      // navigate, so the error dialog shows that no such read took place.
      const frescas = [{ codigo: 'INF9999', nombre: 'Seminario', descSeccion: 'INF9999-001D' }];
      const { fixture, storage, navigateByUrl, error, obtenerAsignaturas } = await mount(
        curso({ sigla: 'INF9999' }),
        'i',
        { ...guardado, asignatura: otra },
        frescas,
      );
      expect(await fixture.componentInstance.getAsignatureCode()).toBe('');
      await fixture.componentInstance.goto();
      // The failed lookup ends in one dialog and no navigation.
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect(obtenerAsignaturas).not.toHaveBeenCalled();
      // The stored list must also stay as it was: the same two entries where there was one, null
      // where there was none.
      expect(await storage.get('asignaturas')).toEqual('asignaturas' in guardado ? guardadas : null);
      expect(await storage.get('asignatura')).toEqual(otra);
    },
  );

  it('a dismissal clears the shared flag', async () => {
    const { fixture } = await mount(curso(), 'i');
    // Called directly, as the modal is a stub and no real dismissal takes place in this test.
    fixture.componentInstance.willDismissFn();
    expect(fixture.componentInstance.isOpen()).toBe(false);
  });
});
