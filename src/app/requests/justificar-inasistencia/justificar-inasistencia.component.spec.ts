/*
 * Drives the absence justification against stubbed services: the store decides which programmes
 * the student has, the request stub answers the enrolment and catalogue look-ups, and the tests
 * read the component's signals and the stubs' calls. Each mount leaves its fixture in a shared
 * variable, which the clean-up after the test destroys before the modal stub is taken away.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RequestService } from '@core/api/request.service';
import { provideFakeDialogs } from '@testing/fake-dialogs';
import { Carrera } from '@core/student/carrera';
import { AuthService } from '@core/auth/auth.service';
import { LoadingService } from '@core/messages/loading.service';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { stubIonModal } from '@testing/ion-modal-stub';
import { TextosSolicitudesService } from '../shared/textos-solicitudes.service';
import { JustificarInasistenciaComponent } from './justificar-inasistencia.component';
import { settle } from '@testing/settle';

/**
 * The code tells two programmes apart, also through the name built from it; the remaining fields
 * are the same for each.
 */
const carrera = (codCarrera: string): Partial<Carrera> => ({
  codCarrera,
  nomCarrera: `Carrera ${codCarrera}`,
  codEscuela: '11',
  carreraOnline: false,
  estadoAlumno: 'Regular',
});

/**
 * Two services carry a justification name, the second in capitals and with a longer ending, under
 * different categories. The look-up must settle on the later one: category 20 with service 2010,
 * not 10 with 1010.
 */
const CATALOGO = {
  children: [
    { id: '10', nombre: 'Académica', children: [{ id: '1010', nombre: 'Justificación de inasistencia' }] },
    {
      id: '20',
      nombre: 'Evaluaciones',
      children: [{ id: '2010', nombre: 'JUSTIFICACIÓN DE INASISTENCIA A EVALUACIONES' }],
    },
  ],
};

/**
 * The fixture of the running test, shared with afterEach; null once a test has been cleaned up.
 */
let current: ComponentFixture<JustificarInasistenciaComponent> | null = null;

/**
 * The store plays the device storage, where a key it lacks reads as null. The catalogue is typed
 * as unknown and handed back as given, so a test can pass an answer of the wrong shape.
 */
function mount(store: Record<string, unknown>, catalogue: unknown = CATALOGO) {
  const requests = {
    getMatricula: vi.fn(async (_contact: string, cod: string) => {
      // ROTA plays an enrolment that cannot be read. Any other code X answers m-X, which lets an
      // assertion tell whose look-up it sees.
      if (cod === 'ROTA') throw new Error('404');
      return { matriculaId: `m-${cod}` };
    }),
    getCategorias: vi.fn(async () => catalogue),
    getService: vi.fn(async () => ({ children: [] })),
    existeRequest: vi.fn(async () => ({ existe: false })),
    saveRequest: vi.fn(async () => ({})),
  };
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn(async () => undefined) };
  const modal = { error: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestService, useValue: requests },
      { provide: LoadingService, useValue: loading },
      { provide: ModalService, useValue: modal },
      { provide: StorageService, useValue: { get: async (key: string) => store[key] ?? null } },
      { provide: AuthService, useValue: { obtenerIconosEscuelaModyo: async () => [] } },
      provideFakeDialogs(),
      {
        provide: TextosSolicitudesService,
        useValue: {
          recomendaciones: async () => '',
          noDisponible: async () => ({ title: '', content: '', imgName: 'error' }),
          errorEnvio: async () => ({ title: '', content: '', imgName: 'error' }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(JustificarInasistenciaComponent);
  current = fixture;
  fixture.componentRef.setInput('nombreAsignatura', 'Cálculo Integral');
  return { fixture, page: fixture.componentInstance, requests, loading, modal };
}

describe('JustificarInasistenciaComponent', () => {
  // Does nothing until beforeEach has put the stub's real undo function here.
  let restore: () => void = () => undefined;
  beforeEach(() => (restore = stubIonModal()));
  afterEach(async () => {
    // Dialogs opened by a test are presented while the stub still stands, then go with the page.
    await current?.whenStable();
    current?.destroy();
    current = null;
    // The toolkit presents an opened modal a frame later: let that happen under the stub too.
    await new Promise(requestAnimationFrame);
    await settle();
    restore();
  });

  it('with one programme the sheet button looks up at once and opens the form with the later matching service', async () => {
    const { page, fixture, requests, loading } = mount({
      contactId: 'c-1',
      carreras: [carrera('3452')],
      carrera: carrera('3452'),
    });
    page.openModalInformationJustificar();
    // With a single programme selectCareer awaits the look-ups itself, so the form's signals are
    // set when it resolves and only the drawing is left to whenStable.
    await page.selectCareer();
    await fixture.whenStable();
    expect(page.openCareers()).toBe(false);
    expect(requests.getMatricula).toHaveBeenCalledWith('c-1', '3452');
    expect(requests.getCategorias).toHaveBeenCalledWith('m-3452');
    expect([page.category()?.id, page.service()?.id]).toEqual(['20', '2010']);
    expect([page.isOpen(), page.isOpenModal()]).toEqual([true, true]);
    // The success path and the failure path each hide the indicator themselves; a single call
    // shows that just one of them ran.
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    const form = fixture.nativeElement.querySelector('modal-request-create');
    expect(form).not.toBeNull();
  });

  it('with two programmes the chooser opens with none chosen; a second tap on a row clears the choice', async () => {
    // Storage names A as the current programme, yet the choice starts at null: with more than one
    // programme selectCareer opens the chooser and returns before it reads the stored one.
    const { page, requests } = mount({ carreras: [carrera('A'), carrera('B')], carrera: carrera('A') });
    await page.selectCareer();
    expect(page.openCareers()).toBe(true);
    expect(page.careerOfSelect()).toBeNull();
    // The choice toggles: B replaces null, and B tapped on B goes back to null. Neither tap starts
    // a look-up; that waits for setOpenCareers.
    page.selected(carrera('B') as Carrera);
    expect(page.careerOfSelect()).toBe('B');
    page.selected(carrera('B') as Carrera);
    expect(page.careerOfSelect()).toBeNull();
    expect(requests.getMatricula).not.toHaveBeenCalled();
  });

  // Three steps of one try block that can go wrong: a thrown enrolment read, an answer without a
  // children list, and a catalogue in which no service matches. They end in the same catch, hence
  // the shared assertions.
  it.each([
    ['the enrolment cannot be read', 'ROTA', CATALOGO],
    ['the catalogue answer is a failure', 'A', { message: 'Http failure' }],
    [
      'the catalogue has no justification service',
      'A',
      { children: [{ id: '1', nombre: 'X', children: [] }] },
    ],
  ])('when %s: the error dialog and no form', async (_, cod, catalogue) => {
    const { page, modal, loading } = mount({ carreras: [carrera(cod)], carrera: carrera(cod) }, catalogue);
    await page.selectCareer();
    expect(modal.error).toHaveBeenCalledWith('error-generico');
    expect(page.isOpen()).toBe(false);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a later look-up hands the form the service it finds; an earlier one stays until then', async () => {
    const { page } = mount({ carreras: [carrera('A')], carrera: carrera('A') });
    // Called directly, past the chooser and its delay. A is found; ROTA fails before matriculaId,
    // category and service are written, so m-A stays; B then replaces it.
    await page.openModalJustificar('A');
    expect(page.matriculaId()).toBe('m-A');
    await page.openModalJustificar('ROTA');
    expect(page.matriculaId()).toBe('m-A');
    await page.openModalJustificar('B');
    expect(page.matriculaId()).toBe('m-B');
  });

  it('a sent request closes the form sheet and shows "¡Listo!"; a failed one shows nothing more', () => {
    const { page } = mount({});
    page.isOpenModal.set(true);
    // A false answer leaves openSuccess alone. The sheet is closed by closedModal, not by ifSave,
    // which is why the success case below calls both.
    page.ifSave(false);
    expect(page.openSuccess()).toBe(false);
    page.ifSave(true);
    page.closedModal();
    expect(page.openSuccess()).toBe(true);
    expect(page.isOpenModal()).toBe(false);
  });
});
