/*
 * Runs the catalogue screen against faked reads and checks the state and titles it ends in. A
 * mount helper takes the two reads that the tests vary, the texts and the frequent services, while
 * the enrolment and the catalogue always succeed. One test covers the full load, and the
 * parameterised one shows that a single failed read is enough for the error state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RequestService } from '@core/api/request.service';
import { LoadingService } from '@core/messages/loading.service';
import { StorageService } from '@core/storage/storage.service';
import { TEXTOS_SOLICITUDES_FIJOS } from './shared/textos-solicitudes';
import { TextosSolicitudesService } from './shared/textos-solicitudes.service';
import { provideFakeDialogs } from '@testing/fake-dialogs';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { RequestCategoriesPage } from './request-categories.page';

const CATALOGO = {
  children: [
    {
      id: '30',
      nombre: 'Documentos y certificados',
      children: [
        { id: '3010', nombre: 'Certificado de alumno regular', descripcion: '' },
        { id: '3020', nombre: 'Programa de asignaturas', descripcion: '' },
      ],
    },
  ],
};

/**
 * A function and not a ready promise: the rejection comes into being only when the page calls it,
 * so it is never left unhandled beforehand.
 */
const falla = () => Promise.reject(new Error('503'));
const textosLeidos = async () => ({ ...TEXTOS_SOLICITUDES_FIJOS });
const frecuentesLeidas = async () => ['Programa de asignaturas'];

/**
 * Storage has to be filled before the component is created, because ngOnInit reads the contact and
 * the programmes from it.
 */
async function mount(textos: () => Promise<unknown>, frecuentes: () => Promise<string[]>) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      provideFakeDialogs(),
      {
        provide: RequestService,
        useValue: {
          getMatricula: async () => ({ matriculaId: 'M-1' }),
          getCategorias: async () => CATALOGO,
        },
      },
      { provide: TextosSolicitudesService, useValue: { textos, frecuentes } },
      { provide: LoadingService, useValue: { showLoading: vi.fn(), hideLoading: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ codCarrera: '3452' }) } },
      },
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
      { provide: NavController, useValue: { back: vi.fn(), pop: vi.fn() } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  await storage.set('contactId', 'C-1');
  // The code must equal the route's '3452'; with another one the page would navigate away instead
  // of loading the catalogue.
  await storage.set('carreras', [{ codCarrera: '3452', nomCarrera: 'Ingeniería Civil Informática' }]);
  const fixture = TestBed.createComponent(RequestCategoriesPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Angular does not await the async ngOnInit, so the helper polls until the status leaves 'load',
  // its only unsettled value.
  await vi.waitFor(() => expect(page.statusLoad()).not.toBe('load'));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texto = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent!.trim());
  return { page, texto };
}

describe('RequestCategoriesPage', () => {
  it('puts the frequent services first, each also under its own category', async () => {
    const { page, texto } = await mount(textosLeidos, frecuentesLeidas);
    expect(page.statusLoad()).toBe('success');
    expect(texto('.catalogo-categoria-titulo')).toEqual(['MAS FRECUENTES', 'Documentos y certificados']);
    // The frequent copy of service 3020 carries categoriaId '30', the category it was found in.
    expect(page.categories()[0].children).toEqual([
      { id: '3020', nombre: 'Programa de asignaturas', descripcion: '', categoriaId: '30' },
    ]);
  });

  // Each row breaks one read and leaves the other working.
  it.each([
    ['the frequent services', textosLeidos, falla],
    ['the texts entry', falla, frecuentesLeidas],
  ])('a failed read of %s shows the load-failed state', async (_caso, textos, frecuentes) => {
    const { page, texto } = await mount(textos, frecuentes as () => Promise<string[]>);
    expect(page.statusLoad()).toBe('error');
    expect(texto('.ui-empty-state-title')).toEqual(['Lo siento, hubo un problema al cargar las solicitudes']);
    // The catalogue itself was read here, yet no section may show, since the three reads succeed
    // or fail together.
    expect(texto('.catalogo-categoria-titulo')).toEqual([]);
  });
});
