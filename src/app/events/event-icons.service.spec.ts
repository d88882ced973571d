/*
 * Checks how the event icon map is built from the built-in defaults and then overlaid with what
 * the CMS answers. Each test gets a new FakeFetch through setup, primes it with one answer for the
 * icon address, and calls the real service obtained from TestBed. The cases cover valid entries,
 * entries to be skipped and failed answers.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { FakeFetch, provideFakeFetch } from '@testing/fake-fetch';
import { entriesUrl } from '@core/cms/modyo-address';
import { EventIconsService, ICONOS_EVENTOS_POR_DEFECTO } from './event-icons.service';

/**
 * Answers are registered and calls counted under this exact address, so it has to equal the one
 * requested through ModyoService, trailing slash included.
 */
const URL = `${entriesUrl(environment.modyoUrl, { space: 'app', type: 'imagen-evento' })}/`;

/**
 * Without a second argument the Icono key is left out altogether instead of being set to
 * undefined. Both parameters are unknown so that malformed entries can be built too.
 */
const entrada = (tipo: unknown, icono?: unknown) => ({
  fields: { 'Tipo de evento': tipo, ...(icono === undefined ? {} : { Icono: icono }) },
  meta: { uuid: `u-${String(tipo)}` },
});

function setup() {
  const fetch = new FakeFetch();
  TestBed.configureTestingModule({ providers: [provideFakeFetch(fetch)] });
  return { fetch, service: TestBed.inject(EventIconsService) };
}

describe('EventIconsService', () => {
  it('starts from the kit icons of the five kinds, a fresh copy each time', () => {
    const { service } = setup();
    const iconos = service.porDefecto();
    expect(iconos).toEqual({
      'Clase teórica': 'assets/ui-kit/icons/book.svg',
      'Clase práctica': 'assets/ui-kit/icons/practice-event.png',
      'Taller extracurricular': 'assets/ui-kit/icons/taller-extracurricular.png',
      Actividad: 'assets/ui-kit/icons/activity-event.png',
      Institucional: 'assets/ui-kit/icons/institucional-event.png',
    });
    // Writing to the returned map shows that the next call copies the constant again; a shared
    // object would answer 'x' here.
    iconos['Actividad'] = 'x';
    expect(service.porDefecto()['Actividad']).toBe(ICONOS_EVENTOS_POR_DEFECTO.Actividad);
  });

  it('sets each kind the CMS names; an entry without "Icono" gives the empty text; others stay', async () => {
    const { fetch, service } = setup();
    fetch.answer(URL, {
      body: {
        entries: [
          entrada('Clase teórica', { url: 'https://cms/teorica.svg' }),
          entrada('Institucional'),
          entrada('Actividad', { url: 42 }),
          entrada(''),
          entrada(7, { url: 'https://cms/siete.svg' }),
        ],
      },
    });
    const antes = service.porDefecto();
    const iconos = await service.conIconosDelCms(antes);
    // The match is on the whole map, so it also proves that the kinds '' and 7 added no key. The
    // numeric url 42 counts as no address and gives the empty text.
    expect(iconos).toEqual({
      ...ICONOS_EVENTOS_POR_DEFECTO,
      'Clase teórica': 'https://cms/teorica.svg',
      Institucional: '',
      Actividad: '',
    });
    // The caller's map is not changed in place.
    expect(antes).toEqual(ICONOS_EVENTOS_POR_DEFECTO);
    expect(fetch.callsTo(URL)).toBe(1);
  });

  it.each([
    ['no answer', new Error('offline')],
    ['an error status', { status: 503, body: { error: { status: 503 } } }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an answer without a list', { body: { entries: null } }],
  ])('rejects on %s, so the caller keeps its icons', async (_nombre, respuesta) => {
    const { fetch, service } = setup();
    fetch.answer(URL, respuesta);
    await expect(service.conIconosDelCms(service.porDefecto())).rejects.toBeTruthy();
  });
});
