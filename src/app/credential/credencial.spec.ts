/*
 * Checks the student card in two steps: first the pure mapping from the stored student and
 * programme to the card's texts, then the page that reads both from the store and renders them.
 * The mapping cases need no injector. The page case fills an in-memory store first, because the
 * component starts reading in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '@core/storage/storage.service';
import { credencial } from './credencial';
import { DigitalSignaturePage } from './digital-signature.page';
import { settle } from '@testing/settle';

describe('credencial', () => {
  const carrera = {
    nombreEscuela: 'Informática',
    nomCarrera: 'Ingeniería en Informática',
    nombreSede: 'Santiago Centro',
  };

  it.each([
    [
      'a name in capitals, the second surname left out',
      { nombre: 'CAMILA ANDREA', apellidoPat: 'ROJAS', apellidoMat: 'PÉREZ', rut: '19876543', dvRut: 'K' },
      'Camila Andrea Rojas',
      '19876543-K',
    ],
    [
      'the RUT as stored, nothing added or removed',
      { nombre: 'Ana', apellidoPat: 'Soto', rut: '07.123.456', dvRut: ' 5' },
      'Ana Soto',
      '07.123.456- 5',
    ],
    [
      'a RUT stored as a number',
      { nombre: 'Ana', apellidoPat: 'Soto', rut: 12345678, dvRut: '9' },
      'Ana Soto',
      '12345678-9',
    ],
    ['no check digit', { nombre: 'Ana', rut: '12345678' }, 'Ana', '12345678-'],
    [
      'accented capitals',
      { nombre: 'ÁLVARO', apellidoPat: 'ÑÚÑEZ', rut: '1', dvRut: '9' },
      'Álvaro Ñúñez',
      '1-9',
    ],
    ['no RUT', { nombre: 'Ana', apellidoPat: 'Soto', dvRut: '9' }, 'Ana Soto', null],
    ['no student', null, '', null],
  ])('%s', (_caso, alumno, fullname, codigo) => {
    // The cast lets rows of different shapes, a numeric RUT and a null student among them, through
    // one parameter type.
    const c = credencial(alumno as never, carrera);
    expect(c.fullname).toBe(fullname);
    expect(c.codigo).toBe(codigo);
  });

  it('takes school, programme and campus from the programme, empty when it is missing', () => {
    expect(credencial(null, carrera)).toMatchObject({
      escuela: 'Informática',
      programa: 'Ingeniería en Informática',
      sede: 'Santiago Centro',
    });
    expect(credencial(null, null)).toMatchObject({ escuela: '', programa: '', sede: '' });
  });
});

describe('DigitalSignaturePage', () => {
  // The bars themselves are drawn in the browser test: the renderer measures text on a canvas.
  it('shows the stored student and labels the drawing area with the RUT', async () => {
    TestBed.configureTestingModule({ providers: [provideMemoryStore()] });
    const storage = TestBed.inject(StorageService);
    // Stored before the component exists: its constructor reads the store once, so a later write
    // would not reach the card.
    await storage.set('alumno', { nombre: 'CAMILA', apellidoPat: 'ROJAS', rut: '19876543', dvRut: 'K' });
    await storage.set('carrera', {
      nombreEscuela: 'Informática',
      nomCarrera: 'Ingeniería',
      nombreSede: 'Centro',
    });
    const fixture = TestBed.createComponent(DigitalSignaturePage);
    // The constructor starts its reads without waiting for them, so the page has to settle after
    // its first render before its texts are checked.
    await fixture.whenStable();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.nombre')?.textContent?.trim()).toBe('Camila Rojas');
    const svg = el.querySelector('#bardcode');
    // The label carries the barcode's value: the RUT, a hyphen and the check digit.
    expect(svg?.getAttribute('aria-label')).toBe('Código de barras del RUT 19876543-K');
    // The comparison is by position, so it also fixes the order of school, programme and campus.
    expect([...el.querySelectorAll('dd')].map((dd) => dd.textContent?.trim())).toEqual([
      'Informática',
      'Ingeniería',
      'Centro',
    ]);
  });
});
