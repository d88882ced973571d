/*
 * Drives `CertificadoService` through listing and generating, with the HTTP API, the CMS and the
 * storage stubbed while the model's parsing and merging run for real. `setup` builds a service for
 * one test, which overrides just the stub it is about. The two operations have opposite contracts
 * on failure: listing rejects, generating resolves to null. `ordenar` is tested by itself, because
 * the service returns the back end's order.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { NotAPdfError } from '@core/api/api.model';
import { ModyoService } from '@core/cms/modyo.service';
import { StorageService } from '@core/storage/storage.service';
import { CertificadoService } from './certificado.service';
import { ordenar } from './certificado.model';

/**
 * The ids are not in numeric order, so a list that came back sorted by id would fail the first
 * test. Template 108 has no entry in `entradas`.
 */
const planes = [
  {
    planEstudioId: 4521,
    certificados: [
      { idPlantilla: 103, descPlantilla: 'Certificado de notas', tipoCertificado: 'NOTAS' },
      { idPlantilla: 101, descPlantilla: 'Certificado de alumno regular', tipoCertificado: 'ALUMNO_REGULAR' },
      { idPlantilla: 108, descPlantilla: 'Certificado de horario', tipoCertificado: 'HORARIO' },
    ],
  },
  { planEstudioId: 4100, certificados: [{ idPlantilla: 104, descPlantilla: 'Concentración de notas' }] },
];

/**
 * `Código` is text here while `idPlantilla` is a number: they match because both sides go through
 * `String`. Entry 190 belongs to no plan and must not add a certificate.
 */
const entradas = {
  entries: [
    { fields: { Código: '101', Descripción: 'Alumno regular este semestre.', 'Más solicitado': true } },
    { fields: { Código: '103', Descripción: 'Notas del período.', 'Más solicitado': false } },
    { fields: { Código: '190', Descripción: 'De ningún plan.', 'Más solicitado': true } },
  ],
};

/**
 * The defaults make both operations succeed. `answer` and `file` are functions, so a rejected
 * promise comes into being when the service calls them; one created while a case table is built
 * would be reported as an unhandled rejection.
 */
function setup({
  alumno = { rut: '20456789', dvRut: '1' } as unknown,
  answer = (): Promise<unknown> => Promise.resolve(planes),
  cms = of(entradas as unknown),
  file = (path: string, id: string) => Promise.resolve(`cache://certificado-${id}-1.pdf?${path}`),
} = {}) {
  const api = { get: vi.fn(answer), file: vi.fn(file) };
  const modyo = { getData: vi.fn(() => cms) };
  const store: Record<string, unknown> = { alumno };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: ModyoService, useValue: modyo },
      { provide: StorageService, useValue: { get: async (key: string) => store[key] ?? null } },
    ],
  });
  // The service warns when it swallows a failure; the spy keeps those expected warnings out of the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { api, modyo, service: TestBed.inject(CertificadoService) };
}

afterEach(() => vi.restoreAllMocks());

describe('CertificadoService.obtenerCertificados', () => {
  it("reads the student's plans and the CMS texts, and completes the plan's certificates in order", async () => {
    const { api, modyo, service } = setup();
    const lista = await service.obtenerCertificados(4521);
    expect(api.get).toHaveBeenCalledWith('/certificados/20456789');
    expect(modyo.getData).toHaveBeenCalledWith({
      space: 'tesk',
      type: 'certificado',
      entryQuery: 'per_page=1000',
    });
    // 103 stays ahead of 101 although 101 is the most requested, since sorting is left to
    // `ordenar`. For 108 a `solicitado: false` would fail the comparison: without a CMS entry the
    // field must be absent.
    expect(lista).toEqual([
      {
        idPlantilla: 103,
        descPlantilla: 'Certificado de notas',
        tipoCertificado: 'NOTAS',
        descripcion: 'Notas del período.',
        solicitado: false,
      },
      {
        idPlantilla: 101,
        descPlantilla: 'Certificado de alumno regular',
        tipoCertificado: 'ALUMNO_REGULAR',
        descripcion: 'Alumno regular este semestre.',
        solicitado: true,
      },
      // No CMS entry: its name alone.
      { idPlantilla: 108, descPlantilla: 'Certificado de horario', tipoCertificado: 'HORARIO' },
    ]);
  });

  // `planDe` parses both sides in base 10, so '4100' and 4100 find the same plan. 9999 parses but
  // matches nothing, and `undefined` becomes an empty text that parses to NaN; both end in an
  // empty list, not an error.
  it.each([
    ['a numeric text', '4100', [104]],
    ['a number', 4100, [104]],
    ['a plan the student does not have', 9999, []],
    ['no plan at all (no stored programme)', undefined, []],
  ])('a study plan id given as %s selects its plan', async (_caso, id, ids) => {
    const { service } = setup();
    expect((await service.obtenerCertificados(id)).map((c) => c.idPlantilla)).toEqual(ids);
  });

  it.each([
    ['the back end fails', { answer: () => Promise.reject(new Error('HTTP 500')) }],
    ['the answer is no list of plans', { answer: () => Promise.resolve({ error: 'x' }) }],
    [
      'a plan holds certificates of the wrong kind',
      { answer: () => Promise.resolve([{ planEstudioId: 1, certificados: 'x' }]) },
    ],
    ['no student is stored', { alumno: null }],
  ])('rejects when %s, so the page never reads it as "no certificates"', async (_caso, options) => {
    const { service } = setup(options as Parameters<typeof setup>[0]);
    await expect(service.obtenerCertificados(4521)).rejects.toBeInstanceOf(Error);
  });

  // The CMS error is caught before `Promise.all` sees it and becomes an empty map, so `solicitado`
  // is undefined here rather than false.
  it('without the CMS texts lists the certificates with their names alone', async () => {
    const { service } = setup({ cms: throwError(() => new Error('CMS 503')) });
    const lista = await service.obtenerCertificados(4521);
    expect(lista.map((c) => [c.idPlantilla, c.descripcion, c.solicitado])).toEqual([
      [103, undefined, undefined],
      [101, undefined, undefined],
      [108, undefined, undefined],
    ]);
  });
});

describe('ordenar', () => {
  it('puts the most requested first and keeps the back-end order among equals', () => {
    const c = (id: number, solicitado?: boolean) => ({ idPlantilla: id, solicitado });
    // A missing flag and `false` both count as 0, so 1, 3 and 5 tie and keep their order behind 2
    // and 4, which count as 1.
    expect(ordenar([c(1), c(2, true), c(3, false), c(4, true), c(5)]).map((x) => x.idPlantilla)).toEqual([
      2, 4, 1, 3, 5,
    ]);
  });
});

describe('CertificadoService.generar', () => {
  const alumnoRegular = { idPlantilla: 101, descPlantilla: 'Certificado de alumno regular' };

  it("asks for the certificate of the programme's plan and gives the file's address", async () => {
    const { api, service } = setup();
    const path = await service.generar(alumnoRegular, { planEstudioId: '4521' });
    // The numeric id 101 arrives as the text '101', both in the path and as the file's id.
    expect(api.file).toHaveBeenCalledWith(
      '/certificados/generar/rut/20456789/plan/4521/tipocertificado/101',
      '101',
    );
    expect(path).toMatch(/^cache:\/\/certificado-101-/);
  });

  it('keeps outside values inside their path segments', async () => {
    const { api, service } = setup();
    await service.generar({ idPlantilla: '../x?y' }, { planEstudioId: '45/21' });
    // A raw `/` or `?` in an id would change which path is requested. Encoded, `45/21` stays one
    // segment as `45%2F21`, while the dots are left as they are.
    expect(api.file.mock.calls[0][0]).toBe(
      '/certificados/generar/rut/20456789/plan/45%2F21/tipocertificado/..%2Fx%3Fy',
    );
  });

  // The first two cases fail inside `api.file`; the last two end before a file is asked for.
  it.each([
    ['the answer is no PDF', { file: () => Promise.reject(new NotAPdfError()) }, {}],
    ['the download fails', { file: () => Promise.reject(new Error('HTTP 500')) }, {}],
    ['no student is stored', { alumno: null }, {}],
    ['the programme has no study plan', {}, { planEstudioId: undefined }],
  ])('gives null when %s, and never rejects', async (_caso, options, carrera) => {
    const { service } = setup(options as Parameters<typeof setup>[0]);
    // `carrera` is spread last, so its `planEstudioId: undefined` replaces 4521, while an empty
    // object leaves it in place.
    await expect(service.generar(alumnoRegular, { planEstudioId: 4521, ...carrera })).resolves.toBeNull();
  });
});
