/*
 * Checks what AcademicProgressService asks for and what it does with the answer, with ApiService
 * replaced by a stub whose get runs a function supplied by the test. The cases fall into two
 * groups. A body without its required objects, or a client error, must reject the call. A single
 * field or list of the wrong kind must instead be dropped while the rest of the answer is kept.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import { AcademicProgressService, AcademicProgressShapeError } from './academic-progress.service';

/**
 * A body with nothing to drop, so the first test can expect it back unchanged. The later cases
 * spread it and alter one part.
 */
const progreso = {
  planEstudio: {
    avanceEsperado: { cantidadActual: 30, cantidadEsperadaFecha: 40, aldia: true },
    avancePorCreditos: {
      avance: 45.9,
      creditosAprobados: { creditos: 20, porcentaje: 40.5 },
      creditosInscritos: { creditos: 10, porcentaje: 5.2 },
      creditosPlan: { creditos: 20, total: 200 },
      creditosOptativoDetalle: [],
    },
  },
  asignaturasEstado: { APROBADAS: [] },
};

/**
 * Takes a function rather than a promise, so a rejection is created when the service calls get and
 * is handled there. Call it once per test, because the module cannot be configured again after the
 * inject.
 */
function servicio(answer: () => Promise<unknown>) {
  const get = vi.fn(answer);
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { get } }] });
  return { service: TestBed.inject(AcademicProgressService), get };
}

describe('AcademicProgressService', () => {
  it('reads the programme’s progress and hands the body back as it came', async () => {
    const { service, get } = servicio(async () => progreso);
    await expect(service.getProgressByAcademic('3452')).resolves.toEqual(progreso);
    expect(get).toHaveBeenCalledWith('/progreso-academico/carrera/3452');
  });

  it('keeps a programme code inside its path segment', async () => {
    const { service, get } = servicio(async () => progreso);
    await service.getProgressByAcademic('34/../52?x=1');
    // Slash, question mark and equals sign are escaped and the dots stay, so '34/../52?x=1'
    // remains one segment: 34%2F..%2F52%3Fx%3D1.
    expect(get).toHaveBeenCalledWith('/progreso-academico/carrera/34%2F..%2F52%3Fx%3D1');
  });

  it('rejects with the client’s error', async () => {
    const failure = new Error('500');
    const { service } = servicio(async () => Promise.reject(failure));
    // Compares by identity: the error must pass through unwrapped, not as a shape error.
    await expect(service.getProgressByAcademic('3452')).rejects.toBe(failure);
  });

  it.each([
    ['an empty body', null],
    ['a body without its plan', { asignaturasEstado: {} }],
    ['a broken answer read as text', '{"planEstudio":'],
  ])('rejects %s as a failed load', async (_case, body) => {
    // The stub resolves in these cases, so the rejection comes from the service's own check of the
    // body.
    const { service } = servicio(async () => body);
    await expect(service.getProgressByAcademic('3452')).rejects.toBeInstanceOf(AcademicProgressShapeError);
  });

  describe('a printed field of the wrong kind', () => {
    const curso = {
      id: 11,
      nombre: 'Programación',
      sigla: 'INF1234',
      tipoCreditoCodigo: 'OPT',
      nota: '6.5',
      codigoPeriodo: 1,
      anyoAcademico: 2024,
      creditosAsignatura: 6,
      creditosPorAprobarModulo: 4,
      estadoInscripcion: 2,
    };
    const optativo = { tipoOptativa: 'OPT', creditos: 4, total: 10 };
    // Puts the altered subject first and an intact one with id 12 after it, so a dropped or moved
    // subject would show up in the comparison.
    const conCurso = (c: unknown, o: unknown = optativo) => ({
      ...progreso,
      planEstudio: {
        ...progreso.planEstudio,
        avancePorCreditos: { ...progreso.planEstudio.avancePorCreditos, creditosOptativoDetalle: [o] },
      },
      asignaturasEstado: { APROBADAS: [c, { ...curso, id: 12 }] },
    });
    // A number is a valid value for the numeric fields, so that kind is taken out of their wrong
    // cases; the text fields keep it.
    const sinNumero = NOT_TEXT.filter(([kind]) => kind !== 'a number');

    it.each([
      ...wrongKindCases(['nombre', 'sigla', 'tipoCreditoCodigo', 'nota']),
      ...wrongKindCases(
        ['codigoPeriodo', 'anyoAcademico', 'creditosAsignatura', 'creditosPorAprobarModulo'],
        sinNumero,
      ),
    ])('a subject whose %s is %s keeps its place without it', async (path, _kind, value) => {
      const { service } = servicio(async () => conCurso(withField(curso, path, value)));
      // toEqual treats an undefined property as absent, so either way of removing the field
      // passes.
      await expect(service.getProgressByAcademic('3452')).resolves.toEqual(
        conCurso(withoutField(curso, path)),
      );
    });

    it.each([...wrongKindCases(['tipoOptativa']), ...wrongKindCases(['creditos', 'total'], sinNumero)])(
      'an optional-credit kind whose %s is %s keeps its place without it',
      async (path, _kind, value) => {
        const { service } = servicio(async () => conCurso(curso, withField(optativo, path, value)));
        await expect(service.getProgressByAcademic('3452')).resolves.toEqual(
          conCurso(curso, withoutField(optativo, path)),
        );
      },
    );

    it('a list by state that is no list reads as missing; elements that are no record are left out', async () => {
      const { service } = servicio(async () => ({
        ...progreso,
        asignaturasEstado: { APROBADAS: 'x', INSCRITAS: [null, curso, 'y'] },
      }));
      // The text under APROBADAS makes the key disappear, and of the three INSCRITAS elements the
      // subject alone remains. The load still succeeds.
      await expect(service.getProgressByAcademic('3452')).resolves.toEqual({
        ...progreso,
        asignaturasEstado: { INSCRITAS: [curso] },
      });
    });
  });
});
