/*
 * Exercises the student panel over an in-memory store: the name formatting, the list of
 * programmes, and the switch to another one. `mount` fills the store, creates the component, waits
 * until it has read the store and returns helpers for tapping rows. The restart is replaced by a
 * mock, so the switch cases can check both what was stored and whether the app would have
 * restarted.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '@core/storage/storage.service';
import { RELOAD_APP } from '@core/reload-app';
import { CarreraDetalle, UsuarioDetalleComponent, nombreCompleto } from './usuario-detalle.component';

/**
 * The mixed upper and lower case is deliberate: the expected name has each word capitalised.
 */
const alumno = {
  nombre: 'CAMILA ANDREA',
  apellidoPat: 'ROJAS',
  apellidoMat: 'muñoz',
  rol: 'Alumno',
  email: 'camila@tesk.cl',
};

const informatica: CarreraDetalle = {
  codCarrera: '3452',
  nomCarrera: 'Ingeniería Civil Informática',
  estadoAlumno: 'Regular',
  activa: true,
  carreraOnline: false,
  iconoModyo: 'https://cms/icono-inf.svg',
};
/**
 * Active and not online, so it is the programme that a tap can switch to.
 */
const diseno: CarreraDetalle = { ...informatica, codCarrera: '1200', nomCarrera: 'Diseño Gráfico' };
/**
 * Active but online, which alone is enough to make it unselectable.
 */
const online: CarreraDetalle = {
  ...informatica,
  codCarrera: '7000',
  nomCarrera: 'Marketing',
  carreraOnline: true,
};
/**
 * Not online but inactive, the other ground for being unselectable.
 */
const inactiva: CarreraDetalle = {
  ...informatica,
  codCarrera: '8000',
  nomCarrera: 'Técnico',
  activa: false,
  estadoAlumno: 'Titulado',
};

/**
 * By default the store holds both the student and a current programme; a case passes its own
 * `guardado` to leave one out.
 */
async function mount(
  carreras: CarreraDetalle[],
  guardado: Record<string, unknown> = { alumno, carrera: informatica },
) {
  const kv = new MemoryKeyValueStore();
  const recargar = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(kv), { provide: RELOAD_APP, useValue: recargar }],
  });
  const storage = TestBed.inject(StorageService);
  // The store has to be filled before the component is created, because the component reads it
  // once, shortly after creation.
  for (const [k, v] of Object.entries(guardado)) await storage.set(k, v);
  const fixture = TestBed.createComponent(UsuarioDetalleComponent);
  fixture.componentRef.setInput('carreras', carreras);
  await fixture.whenStable();
  // The element reads the store after a zero-delay timer.
  await vi.waitFor(() => expect((fixture.componentInstance as any).leido).toBe(true));
  // The read sets signals, so the view needs another round before the elements are queried.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries again on each call, so it returns the rows as they are rendered at that moment.
  const filas = () => [...el.querySelectorAll<HTMLButtonElement>('button.carrera')];
  // The spy still runs the real method; it is there to get hold of the promise that the click
  // handler starts and the template drops.
  const elegir = vi.spyOn(fixture.componentInstance, 'elegir');
  /** A tap on a row, waiting for what it started. */
  const tocar = async (i: number) => {
    filas()[i].click();
    expect(elegir).toHaveBeenCalledTimes(1);
    // Waits for the store write inside `elegir`, so the checks after a tap see its final outcome.
    await elegir.mock.results[0].value;
    // Clears the recorded call so that a further tap would again count as one.
    elegir.mockClear();
    await fixture.whenStable();
  };
  return { fixture, el, filas, tocar, storage, recargar, kv };
}

describe('UsuarioDetalleComponent', () => {
  // The three name parts are joined with blanks even when missing, which is why blanks trail:
  // "ana" alone gives "Ana" plus two blanks, and no student gives just the two.
  it.each([
    [alumno, 'Camila Andrea Rojas Muñoz'],
    [{ nombre: 'josé', apellidoPat: 'PÉREZ', apellidoMat: '' }, 'José Pérez '],
    [{ nombre: 'ana' }, 'Ana  '],
    [null, '  '],
  ])('the name of %o is "%s"', (entrada, nombre) => {
    expect(nombreCompleto(entrada)).toBe(nombre);
  });

  it('shows the student, the programmes and marks the current one', async () => {
    const { el, filas } = await mount([informatica, diseno, online, inactiva]);
    // The first letters of the given name and the first surname; the second surname takes no part.
    expect(el.querySelector('ui-avatar .text, ui-avatar')!.textContent!.trim()).toBe('CR');
    expect(el.querySelector('kel-title')!.textContent!.trim()).toBe('Camila Andrea Rojas Muñoz');
    expect(el.querySelector('.rol')!.textContent).toBe('Alumno');
    expect(el.querySelector('.email')!.textContent).toBe('camila@tesk.cl');
    // The count covers the whole list, including the two programmes that cannot be chosen.
    expect(el.querySelector('.subtitulo')!.textContent).toBe('Tus carreras (4)');
    expect(
      filas().map((f) => [
        f.querySelector('.nombre')!.textContent,
        f.querySelector('.estado')!.textContent,
        f.classList.contains('actual'),
        f.classList.contains('inactiva'),
        (f.querySelector('.radio ion-icon') as (Element & { src?: string }) | null)?.src ?? null,
      ]),
    ).toEqual([
      [
        'Ingeniería Civil Informática',
        'Alumno Regular',
        true,
        false,
        'assets/ui-kit/icons/radio-enabled.svg',
      ],
      ['Diseño Gráfico', 'Alumno Regular', false, false, 'assets/ui-kit/icons/radio-disabled.svg'],
      ['Marketing (online)', 'Alumno Regular', false, true, null],
      ['Técnico', 'Alumno Titulado', false, true, null],
    ]);
    expect(filas()[0].querySelector('.escuela img')!.getAttribute('src')).toBe('https://cms/icono-inf.svg');
  });

  it('sets seleccionada on every programme of the current code', async () => {
    // Copies are needed because the component writes `seleccionada` onto the objects it receives;
    // the shared records would otherwise carry the mark into other cases.
    const lista = [informatica, diseno, { ...informatica }].map((c) => ({ ...c }));
    const { filas } = await mount(lista);
    // The component sets the mark on matches and does not write false on the others, hence the
    // fallback for the second one.
    expect(lista.map((c) => c.seleccionada ?? false)).toEqual([true, false, true]);
    expect(filas().map((f) => f.classList.contains('actual'))).toEqual([true, false, true]);
  });

  it('a single programme reads "Tu carrera"; a tap on it does nothing', async () => {
    const { el, tocar, recargar, storage } = await mount([informatica]);
    expect(el.querySelector('.subtitulo')!.textContent).toBe('Tu carrera');
    // `elegir` returns early because the row is already the current programme.
    await tocar(0);
    expect(recargar).not.toHaveBeenCalled();
    expect(await storage.get('carrera')).toEqual(informatica);
  });

  it.each([
    ['an online programme', 2],
    ['an inactive programme', 3],
  ])('tapping %s does nothing', async (_n, i) => {
    const { tocar, recargar, storage } = await mount([informatica, diseno, online, inactiva]);
    // Here `elegir` stops at `seleccionable`, before anything is written.
    await tocar(i);
    expect(recargar).not.toHaveBeenCalled();
    expect(await storage.get('carrera')).toEqual(informatica);
  });

  it('tapping another active programme stores it as the list holds it, then restarts the app', async () => {
    const { tocar, recargar, storage } = await mount([informatica, diseno]);
    await tocar(1);
    // The whole record is stored, not just its code.
    expect(await storage.get('carrera')).toEqual(diseno);
    expect(recargar).toHaveBeenCalledTimes(1);
  });

  it('a failed write keeps the old programme and does not restart', async () => {
    const { tocar, recargar, storage, kv } = await mount([informatica, diseno]);
    // The failure is logged on purpose; the mock keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Armed after `mount`, whose own writes to the store would otherwise use up the failure.
    kv.failNext('set');
    // `elegir` catches the failed write, so awaiting the tap does not throw.
    await tocar(1);
    expect(recargar).not.toHaveBeenCalled();
    expect(await storage.get('carrera')).toEqual(informatica);
  });

  it('without a stored student shows empty texts and does not fail', async () => {
    const { el } = await mount([informatica], { carrera: informatica });
    // With no student the name is two blanks, which the trim reduces to an empty text.
    expect(el.querySelector('kel-title')!.textContent!.trim()).toBe('');
    expect(el.querySelector('.rol')!.textContent).toBe('');
  });
});
