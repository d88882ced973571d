import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '@core/storage/storage.service';
import { DetalleAsignaturaPage } from './detalle-asignatura.page';

const calculo = { codigo: 'MAT1000', nombre: 'Cálculo', descSeccion: 'MAT1000-001D' };
const bases = { codigo: 'INF1234', nombre: 'Bases de Datos', descSeccion: 'INF9999-002D' };

async function montar(id: string, guardado: Record<string, unknown>) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const params = new BehaviorSubject(convertToParamMap({ id }));
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  for (const [k, v] of Object.entries(guardado)) await storage.set(k, v);
  const fixture = TestBed.createComponent(DetalleAsignaturaPage);
  const listo = async () => {
    for (let i = 0; i < 50 && fixture.componentInstance.cargando(); i++)
      await new Promise((r) => setTimeout(r, 2));
    await fixture.whenStable();
  };
  await listo();
  return { fixture, storage, navigateByUrl, params, listo, el: fixture.nativeElement as HTMLElement };
}

describe('DetalleAsignaturaPage', () => {
  it('finds the subject by the section code of the address and stores it as the current one', async () => {
    const { fixture, storage, el } = await montar('INF9999', {
      asignaturas: [calculo, bases],
      asignatura: calculo,
    });
    expect(fixture.componentInstance.asignatura()).toEqual(bases);
    expect(await storage.get('asignatura')).toEqual(bases);
    expect(el.querySelector('.nombre')!.textContent).toBe('Bases de Datos');
  });

  it('follows a change of the address', async () => {
    const { fixture, params, listo } = await montar('INF9999', { asignaturas: [calculo, bases] });
    params.next(convertToParamMap({ id: 'MAT1000' }));
    await listo();
    await new Promise((r) => setTimeout(r, 10));
    expect(fixture.componentInstance.asignatura()).toEqual(calculo);
  });

  it('an id of no stored subject keeps showing the subject its opener stored', async () => {
    const { fixture, storage } = await montar('NADA', { asignaturas: [calculo], asignatura: bases });
    expect(fixture.componentInstance.asignatura()).toEqual(bases);
    expect(await storage.get('asignatura')).toEqual(bases);
  });

  it('with nothing stored it says so instead of a blank screen', async () => {
    const { el } = await montar('NADA', {});
    expect(el.querySelector('.sin-asignatura')!.textContent).toBe('No encontramos la asignatura.');
  });

  it.each([
    ['asignaturas', '/tabs/courses'],
    ['eventos', '/tabs/calendar'],
    ['home', '/tabs/home'],
  ])('back from seccion "%s" goes to %s', async (seccion, ruta) => {
    const { fixture, navigateByUrl } = await montar('MAT1000', { asignaturas: [calculo], seccion });
    await fixture.componentInstance.volver();
    expect(navigateByUrl).toHaveBeenCalledWith(ruta);
  });
});
