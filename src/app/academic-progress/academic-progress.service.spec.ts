import { TestBed } from '@angular/core/testing';
import { ApiService } from '@core/api/api.service';
import { AcademicProgressService, AcademicProgressShapeError } from './academic-progress.service';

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

function servicio(answer: () => Promise<unknown>) {
  const get = vi.fn(answer);
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { get } }] });
  return { service: TestBed.inject(AcademicProgressService), get };
}

describe('AcademicProgressService', () => {
  it('reads the programme’s progress and hands the body back unchanged', async () => {
    const { service, get } = servicio(async () => progreso);
    await expect(service.getProgressByAcademic('3452')).resolves.toBe(progreso);
    expect(get).toHaveBeenCalledWith('/progreso-academico/carrera/3452');
  });

  it('keeps a programme code inside its path segment', async () => {
    const { service, get } = servicio(async () => progreso);
    await service.getProgressByAcademic('34/../52?x=1');
    expect(get).toHaveBeenCalledWith('/progreso-academico/carrera/34%2F..%2F52%3Fx%3D1');
  });

  it('rejects with the client’s error', async () => {
    const failure = new Error('500');
    const { service } = servicio(async () => Promise.reject(failure));
    await expect(service.getProgressByAcademic('3452')).rejects.toBe(failure);
  });

  it.each([
    ['an empty body', null],
    ['a body without its plan', { asignaturasEstado: {} }],
    ['a broken answer read as text', '{"planEstudio":'],
  ])('rejects %s as a failed load', async (_case, body) => {
    const { service } = servicio(async () => body);
    await expect(service.getProgressByAcademic('3452')).rejects.toBeInstanceOf(AcademicProgressShapeError);
  });
});
