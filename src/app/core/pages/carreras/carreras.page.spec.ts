/*
 * Tests the programme chooser through its rendered page, with an in-memory store and stubs for the
 * icon request and the router. Every test starts from mount, which fills the store before the page
 * exists and by default returns only once the placeholder rows are gone. The tests then tap rows
 * or press the enter button, and read the result from CSS classes, ARIA attributes, the stored
 * carrera and the stub calls. Tests that delay or break the store read pass storeRead and do their
 * own waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMemoryStore } from '@testing/memory-store';
import { Carrera, IconoEscuela } from '../../auth/auth.model';
import { AuthService } from '../../auth/auth.service';
import { StorageService } from '../../storage/storage.service';
import { CarrerasPage } from './carreras.page';
import { settle } from '@testing/settle';

/**
 * The defaults describe a row that can be chosen (active and not online), so a test names just the
 * fields it cares about. extra is spread last and therefore wins over them.
 */
const programme = (codCarrera: string, extra: Partial<Carrera> = {}): Carrera => ({
  codCarrera,
  nomCarrera: `Carrera ${codCarrera}`,
  codEscuela: '12',
  activa: true,
  carreraOnline: false,
  estadoAlumno: 'Regular',
  ...extra,
});
/**
 * Covers the ways a lookup can go: '12' has its own picture, '17' has an entry without a picture,
 * and a code such as '16' has no entry. The last two fall back to the picture of '-1'.
 */
const icons: IconoEscuela[] = [
  { Código: '12', Imagen: { url: 'https://cms/negocios.svg' } },
  { Código: '17' },
  { Código: '-1', Imagen: { url: 'https://cms/generica.svg' } },
];

/**
 * Passing undefined as carreras leaves the key unset, which differs from storing an empty list.
 * storeRead receives the real read as a callback, so a test can postpone it, or reject without
 * ever calling it.
 */
async function mount(
  carreras: unknown,
  iconAnswer: () => Promise<IconoEscuela[]> = async () => icons,
  { storeRead }: { storeRead?: (read: () => Promise<unknown>) => Promise<unknown> } = {},
) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const obtenerIconosEscuelaModyo = vi.fn(iconAnswer);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(),
      { provide: AuthService, useValue: { obtenerIconosEscuelaModyo } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The write comes before the component is created, because the page reads the list once, from
  // ngOnInit, and would not notice a later write.
  if (carreras !== undefined) await storage.set('carreras', carreras);
  if (storeRead) {
    // The real method is captured before the spy replaces it. Calling storage.get inside the mock
    // would call the mock again without end, and bind keeps the service as its this.
    const get = storage.get.bind(storage);
    vi.spyOn(storage, 'get').mockImplementation((key) => storeRead(() => get(key)) as never);
  }
  const fixture = TestBed.createComponent(CarrerasPage);
  await fixture.whenStable();
  // With storeRead the read may still be held open, and waiting here for the placeholders to go
  // would then time out.
  if (!storeRead) {
    // The page starts its read from a setTimeout, so the check is retried instead of trusting a
    // single whenStable.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('.placeholder')).toBeNull();
    });
    await settle(fixture);
  }
  const el = fixture.nativeElement as HTMLElement;
  // A function, not a fixed array, because choosing replaces the list and the rows may be redrawn.
  // Placeholder rows carry the same class, so they are counted too while the read is running.
  const rows = () => [...el.querySelectorAll<HTMLElement>('.carrera-row')];
  const tap = async (index: number) => {
    rows()[index].click();
    await fixture.whenStable();
  };
  const enter = () => el.querySelector('.carreras-enter ion-button') as HTMLElement & { disabled: boolean };
  return { fixture, el, rows, tap, enter, storage, navigateByUrl, obtenerIconosEscuelaModyo };
}

describe('CarrerasPage', () => {
  it('lists the stored programmes with their school icons and asks for each school then "-1"', async () => {
    const { rows, obtenerIconosEscuelaModyo } = await mount([
      programme('2240'),
      programme('5030', { codEscuela: '16', estadoAlumno: 'Titulado' }),
      programme('7340', { codEscuela: '17', carreraOnline: true }),
    ]);
    // One code per programme in list order, then '-1' for the generic picture.
    expect(obtenerIconosEscuelaModyo).toHaveBeenCalledWith(['12', '16', '17', '-1']);
    expect(rows().map((r) => r.querySelector('.carrera-name')!.textContent)).toEqual([
      'Carrera 2240',
      'Carrera 5030',
      'Carrera 7340 (online)',
    ]);
    expect(rows()[1].querySelector('.carrera-status')!.textContent).toBe('Alumno Titulado');
    // Only '12' has a picture of its own; '16' is missing from the answer and '17' has no Imagen,
    // so both show the generic one.
    expect(rows().map((r) => r.querySelector('.carrera-icon img')?.getAttribute('src'))).toEqual([
      'https://cms/negocios.svg',
      'https://cms/generica.svg',
      'https://cms/generica.svg',
    ]);
  });

  it('only active programmes that are not online carry a radio mark and can be chosen', async () => {
    const { rows, tap, enter } = await mount([
      programme('1'),
      programme('2', { activa: false }),
      programme('3', { carreraOnline: true }),
    ]);
    expect(rows().map((r) => !!r.querySelector('ui-icon'))).toEqual([true, false, false]);
    expect(rows().map((r) => r.classList.contains('disabled'))).toEqual([false, true, true]);
    expect(enter().disabled).toBe(true);
    // Row 2 is online, so choose returns before it sets chosenCode. The code stays '' and canEnter
    // stays false.
    await tap(2);
    expect(enter().disabled).toBe(true);
    await tap(0);
    expect(rows()[0].getAttribute('aria-checked')).toBe('true');
    expect((rows()[0].querySelector('ui-icon ion-icon') as HTMLElement & { src: string }).src).toContain(
      'radio-enabled',
    );
    expect(enter().disabled).toBe(false);
  });

  it('a student whose only active programmes are online cannot press "Ingresar"', async () => {
    const { rows, tap, enter } = await mount([
      programme('1', { carreraOnline: true }),
      programme('2', { carreraOnline: true }),
    ]);
    await tap(0);
    await tap(1);
    // every is also true for an empty array, but the two taps above would already have thrown if
    // the rows were absent.
    expect(rows().every((r) => r.classList.contains('disabled'))).toBe(true);
    expect(enter().disabled).toBe(true);
  });

  it('tapping an inactive programme after an active one keeps the active one chosen', async () => {
    const { rows, tap } = await mount([programme('1'), programme('2', { activa: false })]);
    await tap(0);
    await tap(1);
    expect(rows()[0].classList.contains('selected')).toBe(true);
  });

  it('"Ingresar" stores the chosen programme with seleccionada true, then opens the tabs', async () => {
    const { tap, enter, storage, navigateByUrl, fixture } = await mount([programme('1'), programme('2')]);
    await tap(1);
    enter().click();
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/tabs'));
    await fixture.whenStable();
    // Loading sets seleccionada to false on each copy and choose sets it to true on the tapped
    // one, so the stored object is the programme plus that mark.
    expect(await storage.get('carrera')).toEqual({ ...programme('2'), seleccionada: true });
  });

  it('two programmes with the same code are both marked, and "Ingresar" stores the first', async () => {
    const { rows, tap, enter, storage, navigateByUrl } = await mount([
      programme('1', { nomCarrera: 'Primera' }),
      programme('1', { nomCarrera: 'Segunda' }),
    ]);
    // choose marks rows by comparing codCarrera, so tapping the second '1' marks both rows.
    // ingresar then takes the first marked one with find, which is 'Primera'.
    await tap(1);
    expect(rows().map((r) => r.classList.contains('selected'))).toEqual([true, true]);
    enter().click();
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalled());
    expect(await storage.get('carrera')).toMatchObject({ nomCarrera: 'Primera', seleccionada: true });
  });

  it('rows stay without icons when the icon read fails', async () => {
    // The icons have a load state of their own, so their failure does not touch the list that is
    // already drawn.
    const { rows } = await mount([programme('1')], () => Promise.reject(new Error('offline')));
    expect(rows()).toHaveLength(1);
    expect(rows()[0].querySelector('.carrera-icon img')).toBeNull();
  });

  // Both cases end as an empty list, and load returns before asking for icons because there are no
  // school codes to send.
  it.each([
    ['nothing stored', undefined],
    ['a damaged value', 'carreras - decrypt error'],
  ])('with %s shows no rows, a notice and a disabled "Ingresar"', async (_name, stored) => {
    const { rows, el, enter, obtenerIconosEscuelaModyo } = await mount(stored);
    expect(rows()).toEqual([]);
    expect(el.querySelector('.carreras-empty')).not.toBeNull();
    expect(enter().disabled).toBe(true);
    expect(obtenerIconosEscuelaModyo).not.toHaveBeenCalled();
  });

  it('draws two placeholder rows while the store is read, then the rows', async () => {
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // undefined as the second argument selects the default icon answer.
    const { el, rows, fixture } = await mount([programme('1'), programme('2')], undefined, {
      storeRead: async (read) => {
        await held;
        return read();
      },
    });
    await settle(fixture);
    expect(el.querySelectorAll('.carrera-row.placeholder')).toHaveLength(2);
    // A named placeholder needs a role for its name to count.
    const busy = el.querySelector('[aria-busy="true"]')!;
    expect([busy.getAttribute('role'), busy.getAttribute('aria-label')]).toEqual([
      'status',
      'Cargando carreras',
    ]);
    release();
    // After the release, the read, the copying and the redraw still take several turns, so the
    // rows are polled for.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(rows().map((r) => r.querySelector('.carrera-name')!.textContent)).toEqual([
        'Carrera 1',
        'Carrera 2',
      ]);
    });
    expect(el.querySelector('.placeholder')).toBeNull();
  });

  it('a store that cannot be read shows the notice and asks for no icons', async () => {
    const { el, rows, enter, fixture, obtenerIconosEscuelaModyo } = await mount([programme('1')], undefined, {
      // Rejects without calling read, so the stored programme is never reached and the load does
      // not end as 'ready'.
      storeRead: () => Promise.reject(new Error('store closed')),
    });
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('.carreras-empty')!.textContent).toBe(
        'No encontramos carreras asociadas a tu cuenta.',
      );
    });
    expect(rows()).toEqual([]);
    expect(enter().disabled).toBe(true);
    expect(obtenerIconosEscuelaModyo).not.toHaveBeenCalled();
  });

  it('icons that answer after a tap leave the chosen row chosen', async () => {
    // Assigned only when the page asks for icons, which happens after the list is read; mount has
    // waited for the rows by then.
    let answer!: (list: IconoEscuela[]) => void;
    const { rows, tap, enter, fixture } = await mount(
      [programme('1'), programme('2')],
      () => new Promise((resolve) => (answer = resolve)),
    );
    await tap(1);
    answer(icons);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(rows()[0].querySelector('.carrera-icon img')?.getAttribute('src')).toBe(
        'https://cms/negocios.svg',
      );
    });
    // The answer fills the icon state alone and leaves the list with its seleccionada marks as it
    // was.
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(enter().disabled).toBe(false);
  });
});
