/*
 * Mounts `CertificadosPage` on stubbed services and checks what it renders and what it hands to
 * analytics, the file opener and sharing. `beforeEach` rebuilds the stubs, which record their
 * calls in `eventos`, `abiertos` and `compartidos` for the tests to read. The page reads `store`
 * while it starts, so a test that needs another start changes it before `mount`. Two races are
 * played with promises settled by hand, one between lists and one between generated files; in both
 * the last request must win.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { AuthService } from '@core/auth/auth.service';
import { ModyoService } from '@core/cms/modyo.service';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { FileOpener } from '@platform/file-opener';
import { ShareService } from '@platform/share';
import { stubIonModal } from '@testing/ion-modal-stub';
import { Certificado } from './certificado.model';
import { CertificadoService } from './certificado.service';
import { CertificadosPage } from './certificados.page';
import { settle } from '@testing/settle';

/**
 * The plan id is a number here and a text in `ejecucion`; the `listas` stub compares through
 * `String`, so it serves both.
 */
const informatica = {
  codCarrera: '3452',
  nomCarrera: 'Ingeniería Civil Informática',
  codEscuela: '11',
  planEstudioId: 4521,
};
const ejecucion = {
  codCarrera: '3100',
  nomCarrera: 'Ejecución en Informática',
  codEscuela: '11',
  planEstudioId: '4100',
};
const regular: Certificado = {
  idPlantilla: 101,
  descPlantilla: 'Certificado de alumno regular',
  tipoCertificado: 'ALUMNO_REGULAR',
  solicitado: true,
};
const notas: Certificado = {
  idPlantilla: 103,
  descPlantilla: 'Certificado de notas',
  tipoCertificado: 'NOTAS',
};
const concentracion: Certificado = { idPlantilla: 104, descPlantilla: 'Concentración de notas' };

/** A promise the test settles by hand. */
function pending<T>() {
  // A promise's executor runs synchronously, so both functions are assigned before the return; the
  // `!` marks rely on that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('CertificadosPage', () => {
  let store: Record<string, unknown>;
  let listas: ReturnType<typeof vi.fn>;
  let generar: ReturnType<typeof vi.fn>;
  let abiertos: [string, string][];
  let compartidos: unknown[];
  let eventos: unknown[][];
  let unstub: () => void;

  beforeEach(() => {
    // The function that comes back undoes the stub, and `afterEach` must call it so the stub does
    // not outlive the test.
    unstub = stubIonModal();
    // The storage stub looks `store` up at each call, so a key changed later in a test is seen by
    // the next read.
    store = { carrera: informatica, carreras: [informatica, ejecucion], alumno: { rut: '20456789' } };
    // `notas` comes before `regular`, the reverse of what the page should show, so the order on
    // screen proves that the page sorts.
    listas = vi.fn(async (plan: unknown) => (String(plan) === '4521' ? [notas, regular] : [concentracion]));
    // The address carries the template's id, so a test can tell from a path which certificate it
    // belongs to: 101 gives `certificado-101-1.pdf`.
    generar = vi.fn(async (c: Certificado) => `file:///cache/certificado-${c.idPlantilla}-1.pdf`);
    abiertos = [];
    compartidos = [];
    eventos = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        { provide: StorageService, useValue: { get: async (key: string) => store[key] ?? null } },
        { provide: CertificadoService, useValue: { obtenerCertificados: listas, generar } },
        {
          provide: AuthService,
          useValue: {
            // Both programmes have school '11', which has no entry here, yet the chip is expected
            // to show this image: '-1' serves as the entry for a school without its own.
            obtenerIconosEscuelaModyo: async () => [
              { Código: '-1', Imagen: { url: 'https://cms/escuela.svg' } },
            ],
          },
        },
        { provide: ModyoService, useValue: { get: async () => ({ entries: [] }) } },
        { provide: AnalyticsService, useValue: { pushEvent: (...args: unknown[]) => eventos.push(args) } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        {
          provide: FileOpener,
          useValue: { open: async (path: string, type: string) => void abiertos.push([path, type]) },
        },
        {
          provide: ShareService,
          useValue: { shareFile: async (file: unknown) => void compartidos.push(file) },
        },
      ],
    });
  });

  afterEach(() => {
    unstub();
    vi.restoreAllMocks();
  });

  async function mount() {
    const fixture = TestBed.createComponent(CertificadosPage);
    // The list arrives through asynchronous reads; queries made before they settle would not find
    // the cards.
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el };
  }

  const nombres = (el: HTMLElement) =>
    [...el.querySelectorAll('certificado-item .nombre')].map((n) => n.textContent);

  it("lists the stored programme's certificates, the most requested first and marked", async () => {
    const { el } = await mount();
    expect(listas).toHaveBeenCalledWith(4521);
    expect(nombres(el)).toEqual(['Certificado de alumno regular', 'Certificado de notas']);
    expect(
      [...el.querySelectorAll('certificado-item')].map(
        (c) => c.querySelector('ui-tag')?.textContent?.trim() ?? '',
      ),
    ).toEqual(['Más solicitado', '']);
    const chips = [...el.querySelectorAll('.chip')];
    expect(chips.map((c) => [c.textContent?.trim(), c.getAttribute('aria-pressed')])).toEqual([
      ['Ingeniería Civil Informática', 'true'],
      ['Ejecución en Informática', 'false'],
    ]);
    expect(chips[0].querySelector('img')?.getAttribute('src')).toBe('https://cms/escuela.svg');
  });

  it('a failed read shows "error-lista-certificados" in place of the chips and the list, not "no certificates"', async () => {
    // Set before `mount`, because the page asks for its list as it starts.
    listas.mockRejectedValue(new Error('HTTP 500'));
    const { el } = await mount();
    expect(el.querySelector('information-screen')?.getAttribute('code')).toBe('error-lista-certificados');
    expect(el.querySelector('information-screen[code="sin-certificados"]')).toBeNull();
    expect(el.querySelector('.chip')).toBeNull();
    expect(el.querySelector('certificado-item')).toBeNull();
  });

  it('an empty plan shows "sin-certificados"; a student with one programme sees no chips', async () => {
    store['carreras'] = [informatica];
    listas.mockResolvedValue([]);
    const { el } = await mount();
    expect(el.querySelector('information-screen')?.getAttribute('code')).toBe('sin-certificados');
    expect(el.querySelector('.chip')).toBeNull();
  });

  it("a chip shows its programme's list on this page only; an earlier load that ends later is dropped", async () => {
    const { page, el, fixture } = await mount();
    const lenta = pending<Certificado[]>();
    // Only the next call gets the slow promise, which is the first selection of `ejecucion`; the
    // selections after it fall back to the default stub and finish first.
    listas.mockImplementationOnce(() => lenta.promise);
    page.selectCarrera(ejecucion);
    page.selectCarrera(informatica);
    page.selectCarrera(ejecucion);
    await settle(fixture);
    // The first and the last selection are both `ejecucion`, so a guard that merely compared the
    // programme would accept this late answer. It carries the other programme's certificates,
    // which makes such a mistake visible: the page has to tell requests apart, not programmes.
    lenta.resolve([notas, regular]);
    await settle(fixture);
    expect(nombres(el)).toEqual(['Concentración de notas']);
    expect(el.querySelector('.chip.activa')?.textContent?.trim()).toBe('Ejecución en Informática');
    expect(store['carrera']).toBe(informatica);
  });

  it('a tap reports the certificate type, then the dialog shows the ready view and opens and shares its file', async () => {
    const { page, el, fixture } = await mount();
    // The first card is `regular` once the list is sorted, hence the type in the event and the 101
    // in the file's name.
    (el.querySelector('certificado-item button') as HTMLElement).click();
    await settle(fixture);
    expect(eventos).toEqual([
      [
        'certificado_tap: ALUMNO_REGULAR',
        { eventCategory: 'certificados', eventAction: 'tap', eventLabel: 'tap en card - certificado' },
      ],
    ]);
    // The programme goes along with the certificate, since the service takes the study plan's id
    // from it.
    expect(generar).toHaveBeenCalledWith(regular, informatica);
    expect(page.isModalOpen()).toBe(true);
    page.descargar();
    page.compartir();
    // Nothing is awaited between the calls and this check, so the page must reach the opener and
    // the share service synchronously; an `await` placed before either call would break the test.
    expect(abiertos).toEqual([['file:///cache/certificado-101-1.pdf', 'application/pdf']]);
    // The title and the text are both the last segment of the file's address.
    expect(compartidos).toEqual([
      {
        title: 'certificado-101-1.pdf',
        text: 'certificado-101-1.pdf',
        url: 'file:///cache/certificado-101-1.pdf',
      },
    ]);
  });

  it('a late answer for an earlier certificate never replaces the one asked for last', async () => {
    const { page } = await mount();
    const primera = pending<string | null>();
    const segunda = pending<string | null>();
    // The two answers are used in call order: `notas` waits on `primera`, `regular` on `segunda`.
    generar.mockImplementationOnce(() => primera.promise).mockImplementationOnce(() => segunda.promise);
    const a = page.generarCertificado(notas);
    // Closing the dialog does not settle the first generation; its answer is still to come and
    // must be ignored then.
    page.setOpen(false);
    const b = page.generarCertificado(regular);
    // The later request is finished first, so the page already holds file 101-2 when the answer
    // for 103 arrives.
    segunda.resolve('file:///cache/certificado-101-2.pdf');
    await b;
    primera.resolve('file:///cache/certificado-103-1.pdf');
    await a;
    expect(page.certificado()).toBe(regular);
    expect(page.path()).toBe('file:///cache/certificado-101-2.pdf');
    // `generandoCertificado` is still true once the file is ready, and in the failed view too. It
    // does not mean that work is in progress; `errorGeneracion` is what separates the two
    // outcomes.
    expect([page.generandoCertificado(), page.errorGeneracion()]).toEqual([true, false]);
    page.descargar();
    expect(abiertos).toEqual([['file:///cache/certificado-101-2.pdf', 'application/pdf']]);
  });

  it('a failed generation ends in the failed view; nothing opens or shares; a retry that works ends ready', async () => {
    // Null is how the service reports a failure, as `generar` never rejects. It is given once, so
    // the retry gets the default stub's address.
    generar.mockResolvedValueOnce(null);
    const { page, fixture } = await mount();
    await page.generarCertificado(notas);
    await settle(fixture);
    expect([page.generandoCertificado(), page.errorGeneracion()]).toEqual([true, true]);
    // With no file to hand over, both calls must do nothing rather than pass a null address on.
    page.descargar();
    page.compartir();
    expect([abiertos, compartidos]).toEqual([[], []]);
    // The retry takes no argument: the page remembers the certificate asked for last, as the 103
    // in the resulting path shows.
    page.reintentar();
    await settle(fixture);
    expect(page.path()).toBe('file:///cache/certificado-103-1.pdf');
    expect(page.errorGeneracion()).toBe(false);
  });
});
