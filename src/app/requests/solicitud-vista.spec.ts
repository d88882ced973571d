/*
 * Checks the functions that turn back end requests and the service catalogue into what the screens
 * show: tags, dates, sorted groups, the detail view, frequent services and search. Dates are
 * followed from the "DD-MM-YYYY HH:mm" text through an ISO day to the displayed day, with expected
 * values built from local date parts so that the cases hold in any time zone. Much of the data is
 * deliberately incomplete, since one bad record must not spoil the rest.
 */
import { Solicitud } from '@core/api/request.model';
import { CategoriaSolicitud } from '@core/api/request.model';
import {
  agruparSolicitudes,
  buscarServicios,
  categoriaDe,
  categoriaFrecuentes,
  diaMostrado,
  diaSolicitud,
  infoSolicitud,
  etiquetaSolicitud,
  fechaHoraSolicitud,
  getType,
  ordenarSolicitudes,
} from './solicitud-vista';

/**
 * The cast lets a case give just the fields it is about; the others are really missing at run
 * time, which several cases rely on.
 */
const solicitud = (id: string, fields: Partial<Solicitud> = {}) =>
  ({ incidentId: id, ...fields }) as Solicitud;
const ids = (list: Solicitud[]) => list.map((s) => s.incidentId);

describe('request tag', () => {
  it.each([
    [
      { value: 1, label: 'En espera' },
      { value: 2, label: 'Rechazada' },
      'information',
      'Esperando respuesta',
    ],
    [{ value: 1, label: 'En espera' }, undefined, 'information', 'Esperando respuesta'],
    [{ value: 5, label: 'Resuelta' }, { value: 0, label: 'Sin resolución' }, 'success', 'Sin SubEstado'],
    [undefined, undefined, 'success', 'Sin SubEstado'],
    [{ value: 5, label: 'Resuelta' }, { value: 1, label: 'Acogida' }, 'success', 'Aprobada'],
    [{ value: 5, label: 'Resuelta' }, { value: 2, label: 'No procede' }, 'error', 'Rechazada'],
    [
      { value: 6, label: 'Cerrada' },
      { value: 3, label: 'Derivada a Finanzas' },
      'success',
      'Derivada a Finanzas',
    ],
    [
      { value: 5, label: 'Resuelta' },
      { value: 5, label: 'Pendiente de documentos' },
      'warning',
      'Pendiente de documentos',
    ],
  ])('state %o, outcome %o: %s tag %j', (estado, subEstado, type, label) => {
    // State 1 decides the tag by itself: with outcome 2 it still reads "Esperando respuesta".
    // Otherwise outcomes 1 and 2 get fixed words in place of the back end's label, 3 and 5 keep
    // their label, and 0 or a missing outcome gives a success tag "Sin SubEstado".
    expect(etiquetaSolicitud({ estado, subEstado } as Solicitud)).toEqual({ type, label });
  });

  it.each([
    [1, 'success'],
    [3, 'success'],
    [2, 'error'],
    [0, 'warning'],
    [7, 'warning'],
    [undefined, 'warning'],
  ])('outcome %o looks %s', (value, type) => {
    // Called directly, a 0 or missing outcome looks like a warning, whereas the tag above shows
    // success for both; the tag therefore has to settle those cases apart from this mapping.
    expect(getType(value)).toBe(type);
  });
});

describe('request dates', () => {
  it.each([
    ['31-12-2024 23:59', new Date(2024, 11, 31, 23, 59)],
    ['05-03-2024 08:00', new Date(2024, 2, 5, 8, 0)],
    ['29-02-2023 10:00', null],
    ['2024-12-31 23:59', null],
    ['31-12-2024', null],
    ['', null],
    [undefined, null],
    [20241231, null],
  ])('%j reads as %o', (text, date) => {
    // Date months count from 0, so "05-03-2024" is month 2. The Date constructor would roll 29
    // February 2023 over to 1 March, so an impossible day has to be detected and read as null.
    expect(fechaHoraSolicitud(text)).toEqual(date);
  });

  it('a day is the ISO text of its local midnight; an unreadable one is empty', () => {
    // The time is dropped before the conversion: 23:59 gives the same day text as 08:00 would. The
    // ISO text itself varies with the time zone, as it is local midnight told in UTC.
    expect(diaSolicitud('31-12-2024 23:59')).toBe(new Date(2024, 11, 31).toISOString());
    expect(diaSolicitud('31/12/2024')).toBe('');
  });
});

describe('request groups', () => {
  it('sorts newest first by the group date; equal minutes keep the back end order', () => {
    const list = ordenarSolicitudes(
      [
        solicitud('manana', { fechaCreacion: '31-12-2024 08:00' }),
        solicitud('primero-igual', { fechaCreacion: '01-12-2024 10:00' }),
        solicitud('noche', { fechaCreacion: '31-12-2024 23:59' }),
        solicitud('segundo-igual', { fechaCreacion: '01-12-2024 10:00' }),
      ],
      'fechaCreacion',
    );
    // "noche" and "manana" fall on the same day, so the order has to come from the full date and
    // time; sorting by dateDetail would leave them as they arrived.
    expect(ids(list)).toEqual(['noche', 'manana', 'primero-igual', 'segundo-igual']);
    expect(list[0].dateDetail).toBe(new Date(2024, 11, 31).toISOString());
  });

  it('a request whose date cannot be read is kept, after the dated ones, without a day', () => {
    const list = ordenarSolicitudes(
      [
        solicitud('roto', { fechaCreacion: 'ayer' }),
        solicitud('bueno', { fechaCreacion: '02-01-2025 09:00' }),
      ],
      'fechaCreacion',
    );
    // The unreadable request comes first in the input, so its place at the end shows that it was
    // moved and not just left there.
    expect(ids(list)).toEqual(['bueno', 'roto']);
    expect(list[1].dateDetail).toBe('');
  });

  it('historical requests go by their resolution date and name that day', () => {
    const { history } = agruparSolicitudes({
      historicas: [
        solicitud('antigua', { fechaCreacion: '01-01-2020 10:00', fechaResolucion: '02-06-2024 10:00' }),
        solicitud('reciente', { fechaCreacion: '01-06-2024 10:00', fechaResolucion: '01-06-2024 11:00' }),
      ],
    });
    // By creation date "reciente" would lead; the resolution dates, 2 June against 1 June, put
    // "antigua" first.
    expect(ids(history)).toEqual(['antigua', 'reciente']);
    expect(history[0].dateDetail).toBe(new Date(2024, 5, 2).toISOString());
  });

  it('a missing group, or one that is not a list, is empty; entries that are no record are dropped', () => {
    // Request "a" has no creation date and still stays in its group with an empty day, while the
    // text given for the closed group counts as an empty list.
    expect(agruparSolicitudes({ enprogreso: [solicitud('a')], cerradas: 'x' })).toEqual({
      inProgress: [expect.objectContaining({ incidentId: 'a', dateDetail: '' })],
      closed: [],
      history: [],
    });
    expect(
      ordenarSolicitudes([null, 3, 'x', solicitud('b')], 'fechaCreacion').map((s) => s.incidentId),
    ).toEqual(['b']);
  });

  it.each([[null], ['texto'], [[]], [undefined]])('an answer %j that is no record is refused', (answer) => {
    // An array is refused too, though typeof calls it an object. Throwing keeps a broken answer
    // from looking like a student without requests.
    expect(() => agruparSolicitudes(answer)).toThrow(TypeError);
  });
});

describe('request detail view', () => {
  // Covers both ways a date can be missing: the creation date is empty and the resolution date is
  // absent.
  const answer = solicitud('A', {
    serNivel2: { id: '2', name: 'Cambio de sede' },
    estado: { value: 5, label: 'Resuelta' },
    subEstado: { value: 2, label: 'No procede' },
    ticketNumber: 'CAS-1',
    ejecutivo: { name: 'Ana' },
    fechaCreacion: '',
    descripcion: 'texto',
    resolucion: 'respuesta',
  });

  it('takes a missing date from the stored request only when it is the same request', () => {
    const same = { incidentId: 'A', fechaCreacion: '03-02-2024 10:00', fechaResolucion: '04-02-2024 10:00' };
    expect(infoSolicitud(answer, same)).toMatchObject({
      fechaCreacion: new Date(2024, 1, 3).toISOString(),
      fechaResolucion: new Date(2024, 1, 4).toISOString(),
    });
    // The same dates under another id are ignored, so a stale stored request cannot lend its dates
    // to this one.
    expect(infoSolicitud(answer, { ...same, incidentId: 'B' })).toMatchObject({
      fechaCreacion: '',
      fechaResolucion: '',
    });
    // A stored value that is no record counts as no stored request and does not throw.
    expect(infoSolicitud(answer, 'dañado')).toMatchObject({ fechaCreacion: '' });
  });

  it('reads the rest with the empty text or 0 for what is missing; rejected and approved keep their words', () => {
    // Outcome 2 shows "Rechazada" although its label is "No procede", the same wording as the
    // list's tag.
    expect(infoSolicitud(answer, null)).toEqual({
      serviceName: 'Cambio de sede',
      subServiceName: '',
      estadoValue: 5,
      subEstadoValue: 2,
      subEstado: 'Rechazada',
      nTicket: 'CAS-1',
      agente: 'Ana',
      fechaCreacion: '',
      fechaResolucion: '',
      descripcion: 'texto',
      resolucion: 'respuesta',
    });
    // Without an outcome the text is empty here, unlike the tag, which says "Sin SubEstado".
    expect(infoSolicitud(solicitud('B'), null)).toMatchObject({
      estadoValue: 0,
      subEstadoValue: 0,
      subEstado: '',
    });
  });

  it.each([
    [new Date(2024, 11, 31).toISOString(), '31/12/2024'],
    [new Date(2024, 2, 5).toISOString(), '05/03/2024'],
    ['', ''],
    ['no es fecha', ''],
  ])('the day of %j reads %j', (iso, text) => {
    // The ISO text is read back in local time, which returns the day whose midnight was stored;
    // unreadable text shows nothing.
    expect(diaMostrado(iso)).toBe(text);
  });
});

describe('request catalogue view', () => {
  const catalogo: CategoriaSolicitud[] = [
    {
      id: '10',
      nombre: 'Gestión académica',
      children: [
        { id: '1010', nombre: 'Justificación de inasistencia', descripcion: '' },
        { id: '1020', nombre: 'Inscripción de asignaturas', descripcion: '' },
      ],
    },
    {
      id: '30',
      nombre: 'Documentos',
      children: [{ id: '3010', nombre: 'Concentración de notas', descripcion: '' }],
    },
  ];

  it('puts under MAS FRECUENTES the exact names the CMS lists, in catalogue order, knowing their category', () => {
    // The names are given in the reverse of the catalogue's order, and one differs from its
    // service just by a lower-case first letter, so the result shows both the ordering and the
    // exact match.
    const frecuentes = categoriaFrecuentes(catalogo, [
      'Concentración de notas',
      'justificación de inasistencia',
      'Justificación de inasistencia',
    ]);
    expect(frecuentes).toMatchObject({ id: 'FREQUENT', nombre: 'MAS FRECUENTES', descripcion: '' });
    expect(frecuentes.children.map((s) => [s.id, s.categoriaId])).toEqual([
      ['1010', '10'],
      ['3010', '30'],
    ]);
    expect(categoriaFrecuentes(catalogo, ['Nada']).children).toEqual([]);
  });

  it('searches case aside but accents counting, never in the frequent section', () => {
    const all = [categoriaFrecuentes(catalogo, ['Concentración de notas']), ...catalogo];
    // Service 3010 is also in the frequent section; searching there as well would return it twice.
    expect(buscarServicios(all, 'concentración').map((r) => [r.category.id, r.service.id])).toEqual([
      ['30', '3010'],
    ]);
    expect(buscarServicios(all, 'concentracion')).toEqual([]);
    // "ACI" matches inside "Justificación" and "Concentración" but not in "Inscripción de
    // asignaturas".
    expect(buscarServicios(all, 'ACI').map((r) => r.service.id)).toEqual(['1010', '3010']);
  });

  it('a service without a name is found by no search and is no frequent one, and spoils neither', () => {
    const conSinNombre: CategoriaSolicitud[] = [
      { ...catalogo[0], children: [{ id: '1000' }, ...catalogo[0].children] },
      catalogo[1],
    ];
    expect(buscarServicios(conSinNombre, 'ACI').map((r) => r.service.id)).toEqual(['1010', '3010']);
    // The empty name in the CMS list must not match the service that has no name.
    expect(
      categoriaFrecuentes(conSinNombre, ['', 'Concentración de notas']).children.map((s) => s.id),
    ).toEqual(['3010']);
  });

  it('a frequent service is filed under its own category', () => {
    const frecuentes = categoriaFrecuentes(catalogo, ['Concentración de notas']);
    const all = [frecuentes, ...catalogo];
    // The frequent section is the one passed in, yet the service's categoriaId leads back to
    // category 30, under which the request has to be filed.
    expect(categoriaDe(all, frecuentes, frecuentes.children[0])?.id).toBe('30');
    expect(categoriaDe(all, catalogo[0], catalogo[0].children[0])?.id).toBe('10');
    // A categoriaId that points to the frequent section itself gives null, so that section is
    // never returned as a real category.
    expect(
      categoriaDe(all, frecuentes, { id: 'x', nombre: 'x', descripcion: '', categoriaId: 'FREQUENT' }),
    ).toBeNull();
  });
});
