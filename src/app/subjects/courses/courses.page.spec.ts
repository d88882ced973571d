/*
 * Renders the subjects page in TestBed against stubbed services and checks its groups, subtitles,
 * taps, first load and refreshes through the DOM and the page's signals. The tests go through
 * mount, which queues the subject replies, fills an in-memory store, creates the page and returns
 * once the first load has settled. The programme is read from that store separately from the
 * subjects, so a test that depends on the year has to wait for it as well. Later loads, by retry
 * or refresh, take the next queued reply.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModyoService } from '@core/cms/modyo.service';
import { ModalService } from '@core/messages/modal.service';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { StorageService } from '@core/storage/storage.service';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { ToastService } from '@core/messages/toast.service';
import { CoursesPage } from './courses.page';

const a = (codigo: string, campos: Partial<Asignatura> = {}): Asignatura => ({
  codigo,
  nombre: `Asignatura ${codigo}`,
  descSeccion: `${codigo}-001D`,
  codPeriodo: '2',
  estadoAsignatura: 'INSCR',
  ...campos,
});

/**
 * The period '500' puts VER1 in summer. INS1, FUT1 and REF1 make up the enrolled group in that
 * order, and tests below pick from it by index, so inserting or moving entries changes what they
 * tap. PEN1 is both pending and future, to show which of the two decides its dialog.
 */
const LISTA = [
  a('VER1', { codPeriodo: '500' }),
  a('INS1'),
  a('FUT1', { periodoFuturo: true }),
  a('TAL1', { extracurricular: true }),
  a('PEN1', { estadoAsignatura: 'PENDI', periodoFuturo: true }),
  a('CON1', { paConvalidada: true, paConvalidadaAnyoAcademico: 2025, paConvalidadaCodigoPeriodo: '1' }),
  a('REF1', { descSeccion: 'OTRA9-003D' }),
];

/**
 * Give one reply for each load the test will cause: a call past the end of the queue gets
 * undefined instead of a list.
 */
async function mount(
  respuestas: (() => Promise<Asignatura[]>)[],
  guardado: Record<string, unknown> = {},
  antes: (storage: StorageService) => void = () => undefined,
) {
  const leerAsignaturas = vi.fn<() => Promise<Asignatura[]>>();
  for (const r of respuestas) leerAsignaturas.mockImplementationOnce(r);
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const success = vi.fn().mockResolvedValue(true);
  const mostrar = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: Router, useValue: { navigateByUrl } },
      {
        provide: AsignaturaService,
        useValue: {
          leerAsignaturas,
          obtenerCalificacion: vi.fn().mockResolvedValue(undefined),
          // The mark is written onto the subject object itself, which is why tests hand out copies
          // of LISTA rather than its own entries.
          obtenerNuevasCalificaciones: (lista: Asignatura[]) =>
            lista.forEach((x) => x.codigo === 'INS1' && (x.nuevaCalificacion = true)),
        },
      },
      { provide: ModalService, useValue: { success } },
      { provide: ToastService, useValue: { show: mostrar } },
      { provide: OfflineModeService, useValue: { isOffline: () => false } },
      { provide: ModyoService, useValue: { get: vi.fn().mockResolvedValue({ entries: [] }) } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries(guardado)) await storage.set(k, v);
  // Runs before the page exists, so a spy placed here already covers the page's first read of the
  // store.
  antes(storage);
  const fixture = TestBed.createComponent(CoursesPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const listo = async () => {
    // Holds after a failed load too, so mount also returns for a first reply that rejects.
    await vi.waitFor(() => expect(page.mostrarAsignaturas()).toBe(true));
    await fixture.whenStable();
  };
  // Runs ngOnInit, which only schedules the load in a zero timeout; nothing has been read yet when
  // this returns.
  fixture.detectChanges();
  await listo();
  const texto = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent!.trim());
  return { fixture, page, el, storage, navigateByUrl, success, mostrar, listo, texto };
}

const carrera = { codCarrera: '3452', agnoCarrera: 2026 };

describe('CoursesPage', () => {
  it('shows every group with its title and subtitle, in order', async () => {
    const { texto, fixture } = await mount([async () => LISTA.map((x) => ({ ...x }))], { carrera });
    // The programme is read beside the load; the subtitles fill in once it is.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texto('.subtitulo')[0]).toBe('VERANO 2026');
    });
    expect(texto('.grupo kel-title')).toEqual([
      'Asignaturas inscritas de verano (1)',
      'Asignaturas inscritas (3)',
      'Talleres inscritos (1)',
      'Asignaturas pendientes (1)',
      'Asignaturas Finalizadas (1)',
    ]);
    // The first four take 2026 from the programme, while the last takes both period and year from
    // the subject's own key, "2025-1".
    expect(texto('.subtitulo')).toEqual([
      'VERANO 2026',
      '2º Semestre 2026',
      '2º Semestre 2026',
      '2º Semestre 2026',
      '1º Semestre 2025',
    ]);
    // REF1 is the one whose section, OTRA9-003D, does not start with its own code, and its line is
    // expected to add that code.
    expect(texto('.inscritas asignatura-item .linea')).toEqual([
      'INS1-001D',
      'FUT1-001D',
      'OTRA9-003D (REF1)',
    ]);
    expect(texto('.inscritas asignatura-item ui-tag')).toEqual(['Nueva calificación']);
  });

  it.each([
    ['the programme', { carrera }, 'VERANO 2026'],
    ['no programme', {}, 'VERANO'],
  ])('the year reads 0 until the programme is read, then that of %s', async (_caso, guardado, leido) => {
    // The promise executor runs synchronously, so soltar is assigned before anything can call it.
    let soltar!: () => void;
    const retenida = new Promise<void>((resolve) => (soltar = resolve));
    const { texto, fixture, page } = await mount(
      [async () => LISTA.map((x) => ({ ...x }))],
      guardado,
      (storage) => {
        // Bound before the spy replaces the method; calling storage.get inside the mock would call
        // the mock again without end.
        const get = storage.get.bind(storage);
        vi.spyOn(storage, 'get').mockImplementation(async (key: string) => {
          // Only the programme's key is held back, so the subjects still load and mount can return
          // while the year is unknown.
          if (key === 'carrera') await retenida;
          return get(key);
        });
      },
    );
    expect(page.gestion()).toBe(0);
    expect(texto('.subtitulo')[0]).toBe('VERANO 0');
    soltar();
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(texto('.subtitulo')[0]).toBe(leido);
    });
  });

  it('a pending subject is handed to its tap, which only shows the dialog', async () => {
    const { el, page, fixture } = await mount([async () => LISTA.map((x) => ({ ...x }))]);
    // The spy still calls the real method, and it works after mounting because the template looks
    // the method up on the page at each tap.
    const verPendientes = vi.spyOn(page, 'verPendientes');
    el.querySelector<HTMLElement>('.pendientes asignatura-item')!.click();
    await fixture.whenStable();
    expect(verPendientes).toHaveBeenCalledWith(expect.objectContaining({ codigo: 'PEN1' }));
  });

  it('a tap stores the origin, then the subject, and opens its detail by the section code', async () => {
    const { page, storage, navigateByUrl } = await mount([async () => LISTA.map((x) => ({ ...x }))]);
    const orden: string[] = [];
    storage.$storageChange.subscribe((c) => c.key && orden.push(c.key));
    // Index 2 of the enrolled group is REF1, whose code differs from its section, so the address
    // below shows which one is used: OTRA9 from "OTRA9-003D", not REF1.
    await page.verDetalles(page.grupos().inscritas[2]);
    expect(orden).toEqual(['seccion', 'asignatura']);
    expect(await storage.get('seccion')).toBe('asignaturas');
    expect(await storage.get('asignatura')).toMatchObject({ codigo: 'REF1' });
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/detalle-asignatura/OTRA9');
  });

  // PEN1 is future as well, yet expects the pending dialog: its card goes to verPendientes, while
  // verDetalles would have answered with the future one.
  it.each([
    ['a future subject', 'inscritas', 1, 'asignatura-futura'],
    ['a pending subject, future or not', 'pendientes', 0, 'asignatura-pendiente'],
  ] as const)('%s shows its dialog and stores nothing', async (_caso, grupo, indice, codigo) => {
    const { el, storage, success, navigateByUrl, fixture } = await mount([
      async () => LISTA.map((x) => ({ ...x })),
    ]);
    const tarjetas = el.querySelectorAll<HTMLElement>(`.${grupo} asignatura-item`);
    tarjetas[indice].click();
    await fixture.whenStable();
    expect(success).toHaveBeenCalledWith(codigo, false);
    expect(await storage.get('seccion')).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('a programme without subjects shows the CMS message, never placeholders', async () => {
    // An empty reply is a completed load, not a failure, so the page reads as a programme without
    // subjects.
    const { el } = await mount([async () => []]);
    expect(el.querySelector('information-screen')).not.toBeNull();
    expect(el.querySelector('asignatura-skeleton')).toBeNull();
  });

  it('a first load that fails shows the error state with a retry, which loads again', async () => {
    // The first reply rejects during mount; the second waits in the queue for the retry button.
    const { el, fixture, listo } = await mount([
      async () => {
        throw new Error('500');
      },
      async () => [a('INS1')],
    ]);
    expect(el.querySelector('fallo-carga')).not.toBeNull();
    expect(el.querySelector('information-screen')).toBeNull();
    el.querySelector<HTMLElement>('fallo-carga ui-button ion-button')!.click();
    await fixture.whenStable();
    await listo();
    expect(el.querySelector('fallo-carga')).toBeNull();
    expect(el.querySelectorAll('.inscritas asignatura-item')).toHaveLength(1);
  });

  it('a refresh that fails keeps the earlier groups, ends the indicator and says so', async () => {
    const { el, page, fixture, mostrar } = await mount([
      async () => [a('INS1'), a('INS2')],
      async () => {
        throw new Error('offline');
      },
    ]);
    const complete = vi.fn().mockResolvedValue(undefined);
    await page.handleRefresh(complete);
    await fixture.whenStable();
    expect(complete).toHaveBeenCalled();
    // The toast needs both a failed load and groups already on show; a failed refresh over an
    // empty page would not raise it.
    expect(mostrar).toHaveBeenCalledWith('No pudimos actualizar tus asignaturas.');
    expect(el.querySelectorAll('.inscritas asignatura-item')).toHaveLength(2);
    expect(el.querySelector('information-screen, fallo-carga')).toBeNull();
  });

  // The empty reply makes the load return the previous value, so INS1 and INS2 stay; the third
  // reply has one workshop and replaces the whole list, leaving 0 enrolled and 1 workshop.
  it('a refresh that brings no subject keeps the groups; one that brings others replaces them', async () => {
    const { el, page, fixture } = await mount([
      async () => [a('INS1'), a('INS2')],
      async () => [],
      async () => [a('TAL9', { extracurricular: true })],
    ]);
    const evento = vi.fn().mockResolvedValue(undefined);
    await page.handleRefresh(evento);
    await fixture.whenStable();
    expect(el.querySelectorAll('.inscritas asignatura-item')).toHaveLength(2);
    await page.handleRefresh(evento);
    await fixture.whenStable();
    expect(el.querySelectorAll('.inscritas asignatura-item')).toHaveLength(0);
    expect(el.querySelectorAll('.talleres asignatura-item')).toHaveLength(1);
  });

  // The subject has period '2', but nombrePeriodo gives the empty text while the programme is
  // null, and the year is empty once the read has found none.
  it('without a stored programme the subtitles have no period and no year', async () => {
    const { texto } = await mount([async () => [a('INS1')]]);
    expect(texto('.subtitulo')).toEqual(['']);
  });
});
