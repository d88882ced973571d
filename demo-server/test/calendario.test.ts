/*
 * Checks the calendar, the settable test date, the subjects and the grades of the demo back end,
 * by sending requests straight into one server instance. A single server and a single student
 * token serve the whole run, and the state is reset before each test so that a fault switched on
 * in one does not reach the next. Expected dates are worked out from the server's own clock and
 * time zone, then put into the query or compared with the answer. The helpers read the shared
 * server when called, so they work only once the setup hook has finished.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { addDays, calendarDayIn, formatDay } from '../src/dates';
import { backendToken, startServer, type TestServer } from './helpers';

/**
 * Both are filled by the setup hook and stay undefined while the describe blocks are being
 * registered, so read them inside tests or helpers, not at the top level.
 */
let server: TestServer;
let token: string;
before(async () => {
  // The token comes from a sign-in on this server, so the server has to be up before it is asked
  // for.
  server = await startServer();
  token = await backendToken(server.app);
});
after(() => server.app.close());
// The token is taken once and used across these resets, so the tests depend on a reset leaving
// sign-ins valid.
beforeEach(() => server.ctx.reset());

/**
 * Tail of a calendar query for the student's own programme, without a leading "&"; callers put it
 * after their own parameters.
 */
const carrera = 'codCarrera=3452&periodoAcademico=1&codEscuela=11&codSede=SC&codJornada=D';

/**
 * Adds the /backend prefix itself, so callers pass the path after it. The default bearer is
 * evaluated at each call, which is why it sees the token set by the hook. The body is parsed as
 * JSON in every case, so a route that answers something else would throw here.
 */
async function get(url: string, bearer = token) {
  const answer = await server.app.inject({
    url: `/backend${url}`,
    headers: { authorization: `Bearer ${bearer}` },
  });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * Today as the server sees it, moved by a number of days. Taking the machine's local date instead
 * would give the wrong day near midnight or in another time zone.
 */
function today(offset = 0) {
  return addDays(calendarDayIn(server.ctx.options.timeZone, server.ctx.options.clock()), offset);
}

/**
 * Month and day go out with two digits: for 5 March 2024 the result is agno=2024&mes=03&dia=05.
 * The offset goes through today(), so it crosses month and year ends correctly.
 */
const dayQuery = (offset = 0) => {
  const d = today(offset);
  return `agno=${d.year}&mes=${formatDay(d, 'MM')}&dia=${formatDay(d, 'dd')}`;
};

/**
 * One shape for all kinds of event; tipoEvento tells them apart, and the optional fields at the
 * end belong to single kinds, such as eventoInstitucional or eventoCMS.
 */
interface Evento {
  tipoEvento: string;
  horaInicio: string;
  horaFin: string;
  codAsignatura?: string;
  etiqueta?: string;
  titulo?: string;
  notificar?: string | null;
  ubicacionAntigua?: string | null;
  eventoInstitucional?: { fechaHoraInicio: string };
  eventoCMS?: Record<string, unknown>;
  eventoTituladoCMS?: { Activo?: boolean };
}
interface Nota {
  tipoNota: string;
  texto: string;
  nota: string;
  fechaCreacion: string;
  fechaActualizacion: string;
}
interface Notas {
  codAsignatura: string;
  examenes: Nota[];
  parciales: Nota[];
}
/**
 * The allowance is vidasTotales and the absences spent are vidasUsadas, so the difference is what
 * is left; it goes below zero once the limit is passed.
 */
interface Asis {
  modalidad: string;
  porcentaje: number;
  umbralRi: number;
  vidasTotales: number;
  vidasUsadas: number;
}
/**
 * The Record part lets a test read fields that are not declared here, as unknown, while codigo and
 * asistencia keep precise types.
 */
type Asig = Record<string, unknown> & { codigo: string; asistencia: Asis[] };
/**
 * Minutes since midnight of a "date time" text. It takes what follows the space and drops the
 * seconds: "15-03-2024 08:30:00" gives 60 * 8 + 30 = 510. The date is ignored, so compare only
 * times of the same day.
 */
const minute = (t: string) => {
  const [h, m] = t.split(' ')[1].split(':').map(Number);
  return 60 * h + m;
};

describe('GET /calendario', () => {
  it('today holds a class under way, a room change, a suspension, an institutional and a CMS event', async () => {
    const { status, body } = await get(`/calendario?${dayQuery()}&${carrera}`);
    assert.equal(status, 200);
    assert.equal(body.length, 1);
    const eventos: Evento[] = body[0].eventos;
    // The set folds repeated kinds and the sort removes their order, so the check is about which
    // kinds occur, not how many events there are.
    const kinds = new Set(eventos.map((e) => e.tipoEvento));
    assert.deepEqual([...kinds].sort(), ['clase', 'cms', 'institucional']);
    const dia = formatDay(today(), 'dd-MM-yyyy');
    for (const e of eventos.filter((e) => e.tipoEvento === 'clase'))
      assert.match(e.horaInicio, new RegExp(`^${dia} \\d{2}:\\d{2}:00$`));
    // The h23 cycle writes midnight as 00, so that minute() gives 0 for it and not 24 * 60.
    const clock = new Intl.DateTimeFormat('en-GB', {
      timeZone: server.ctx.options.timeZone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(server.ctx.options.clock()));
    // The "x" stands where the date would be, because minute() reads the part after the space.
    const now = minute(`x ${clock}`);
    const clases = eventos.filter((e) => e.tipoEvento === 'clase');
    for (const e of clases) {
      assert.ok(['TEORICO', 'PRACTICO'].includes(e.etiqueta ?? ''), `${e.titulo}: ${e.etiqueta}`);
      // The title has to be the subject's own name; the class type belongs in etiqueta, and
      // neither may take the other's place.
      assert.ok(e.titulo && !['TEORICO', 'PRACTICO'].includes(e.titulo), `title ${e.titulo}`);
    }
    // Both ends count, so a class that starts or ends in the current minute is under way.
    assert.ok(
      clases.some((e) => minute(e.horaInicio) <= now && now <= minute(e.horaFin)),
      'a class under way',
    );
    // The notificar values are compared character by character, so the data must carry exactly the
    // spelling used here. A room change also has to say which room was the old one.
    assert.ok(clases.some((e) => e.notificar === 'notificiacion_cambio_de_sala' && e.ubicacionAntigua));
    assert.ok(clases.some((e) => e.notificar === 'notificacion_suspension_de_clases'));
    const inst = eventos.find((e) => e.tipoEvento === 'institucional')!;
    assert.equal(inst.horaInicio, inst.eventoInstitucional?.fechaHoraInicio);
    const cms = eventos.find((e) => e.tipoEvento === 'cms')!;
    assert.equal(cms.eventoCMS?.['Formato'], 'Online');
  });

  it('marks the holiday and leaves it without classes', async () => {
    // The holiday of the fixtures lies three days after the server's today, so it moves along with
    // the clock.
    const { body } = await get(`/calendario?${dayQuery(3)}&${carrera}`);
    assert.equal(body[0].feriado.titulo, 'Feriado nacional: no hay clases');
    assert.equal(body[0].eventos.filter((e: Evento) => e.tipoEvento === 'clase').length, 0);
  });

  it('refuses a day that does not exist and a programme of someone else', async () => {
    // February 2024 has 29 days, so the 30th passes a simple 1 to 31 check and is refused only if
    // the whole date is checked.
    assert.equal((await get(`/calendario?agno=2024&mes=02&dia=30&${carrera}`)).status, 400);
    const ajena = await get(`/calendario?${dayQuery()}&codCarrera=2240`);
    assert.equal(ajena.status, 403);
    assert.equal(ajena.body.codigo, 'CARRERA_AJENA');
  });
});

describe('GET /calendario/inicio/{inicio}/fin/{fin}', () => {
  it('gives the days of one subject in the academic year asked, and none of another year', async () => {
    const d = today();
    // The start day is sent without a leading zero, as in 5-03-2024, while the end is fixed at 31
    // December of the same year. On that last day the range shrinks to one day.
    const range = `/calendario/inicio/${formatDay(d, 'd-MM-yyyy')}/fin/31-12-${d.year}`;
    const { status, body } = await get(`${range}?codAsignatura=INF1301&agnoAcademico=${d.year}&${carrera}`);
    assert.equal(status, 200);
    // Without this check an empty answer would pass the loop below, which would have nothing to
    // compare.
    assert.ok(body.length > 0);
    for (const day of body) for (const e of day.eventos) assert.equal(e.codAsignatura, 'INF1301');
    // Same days, but an academic year three years back: the answer is an empty list, not an error.
    const otherYear = await get(`${range}?codAsignatura=INF1301&agnoAcademico=${d.year - 3}&${carrera}`);
    assert.deepEqual(otherYear.body, []);
  });
});

describe('the holidayToday fault', () => {
  it('makes today a holiday of that title for every programme, keeping its events; other days stay', async () => {
    const set = await server.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { holidayToday: 'Día de prueba' },
    });
    assert.equal(set.statusCode, 200);
    const [hoy] = (await get(`/calendario?${dayQuery()}&${carrera}`)).body;
    assert.deepEqual(hoy.feriado, { titulo: 'Día de prueba' });
    // The fault adds the holiday but leaves the events in place, unlike the holiday of the
    // fixtures, which has no classes.
    assert.ok(hoy.eventos.length > 0);
    const [manana] = (await get(`/calendario?${dayQuery(1)}&${carrera}`)).body;
    // Tomorrow shows that the fault is tied to the current day and does not mark the calendar as a
    // whole.
    assert.equal(manana.feriado, undefined);
    // An empty text, a text of spaces and a number: the title must be a string with something
    // visible in it.
    for (const bad of ['', '   ', 3]) {
      const refused = await server.app.inject({
        method: 'POST',
        url: '/__control/faults',
        payload: { holidayToday: bad },
      });
      assert.equal(refused.statusCode, 400);
    }
  });
});

describe('GET /calendario/titulados/desde/{fecha}', () => {
  it('gives the graduates’ day records from the day asked', async () => {
    const { body } = await get(`/calendario/titulados/desde/${formatDay(today(5), 'dd-MM-yyyy')}`);
    assert.ok(body.length >= 1);
    assert.ok(body.every((d: { fecha: string }) => d.fecha));
    // The comparison with false is strict, so an event that merely lacks Activo does not satisfy
    // it.
    assert.ok(
      body
        .flatMap((d: { eventos: Evento[] }) => d.eventos)
        .some((e: Evento) => e.eventoTituladoCMS?.Activo === false),
    );
  });
});

describe('GET /properties/TEST_FECHA_ACTUAL', () => {
  it('is empty by default and follows the control field', async () => {
    assert.deepEqual((await get('/properties/TEST_FECHA_ACTUAL')).body, {
      key: 'TEST_FECHA_ACTUAL',
      value: '',
    });
    // The control field takes day-month-year; the same date written year first is refused with 400
    // further down.
    const set = await server.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { testFechaActual: '15-03-2024' },
    });
    assert.equal(set.statusCode, 200);
    assert.equal((await get('/properties/TEST_FECHA_ACTUAL')).body.value, '15-03-2024');
    const bad = await server.app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { testFechaActual: '2024-03-15' },
    });
    assert.equal(bad.statusCode, 400);
  });
});

describe('subjects and grades', () => {
  it('lists the programme’s subjects and refuses another student’s programme', async () => {
    const { status, body } = await get('/asignaturas/carrera/3452/agno/2024/periodo/1');
    assert.equal(status, 200);
    assert.ok(body.length >= 8);
    assert.ok(
      body.some(
        (a: { paConvalidada?: boolean; paEstadoInscripcion?: number }) =>
          a.paConvalidada && a.paEstadoInscripcion === 2,
      ),
    );
    assert.equal((await get('/asignaturas/carrera/2240/agno/2024/periodo/1')).status, 403);
  });

  it('gives one grade record per programme, some of them new within MaximoDias', async () => {
    const { body } = await get('/calificaciones/carrera/3452');
    // Comparing the whole list also catches a repeated record or one of another programme.
    assert.deepEqual(
      body.map((c: { codCarrera: string }) => c.codCarrera),
      ['3452'],
    );
    // The update date wins, and an empty one falls back to the creation date. Grades with neither
    // are dropped by the filter.
    const dates = body[0].asignaturas
      .flatMap((a: Notas) => [...a.examenes, ...a.parciales])
      .map((n: Nota) => n.fechaActualizacion || n.fechaCreacion)
      .filter(Boolean);
    // Grades write dates with slashes, unlike the calendar's dashes, and the comparison is between
    // texts, so the format must match exactly.
    const recent = formatDay(today(-2), 'dd/MM/yyyy');
    assert.ok(dates.includes(recent), `a grade of ${recent}`);
  });

  it('holds a subject of every group the subjects list shows', async () => {
    const { body } = await get('/asignaturas/carrera/3452/agno/2024/periodo/1');
    // Returns the codes of all subjects a condition picks. The checks below compare complete
    // lists, so a second subject in a group fails just as an absent one does.
    const codes = (pick: (a: Asig) => boolean) => body.filter(pick).map((a: Asig) => a.codigo);
    assert.deepEqual(
      codes((a) => a.codPeriodo === '500'),
      ['FGL1010'],
    );
    assert.deepEqual(
      codes((a) => a.extracurricular === true),
      ['EXT0101'],
    );
    assert.deepEqual(
      codes((a) => a.estadoAsignatura === 'PENDI'),
      ['INF3300'],
    );
    assert.deepEqual(
      codes((a) => a.periodoFuturo === true),
      ['INF3500'],
    );
    assert.deepEqual(
      codes((a) => a.paOptativa === true),
      ['OFG2001'],
    );
    const years = body
      .filter((a: Asig) => a.paConvalidada)
      .map((a: Asig) => `${a.paConvalidadaAnyoAcademico}-${a.paConvalidadaCodigoPeriodo}`);
    const year = today().year;
    // Years are relative to the server's clock: when today falls in 2024, the list must be 2023-1
    // and then 2022-2, in that order.
    assert.deepEqual(years, [`${year - 1}-1`, `${year - 2}-2`]);
  });

  it('has make-up and detail exams, a presentation and only-"0.0" grades', async () => {
    const [record] = (await get('/calificaciones/carrera/3452')).body;
    const of = (code: string) => record.asignaturas.find((a: Notas) => a.codAsignatura === code);
    const kinds = (code: string) => of(code).examenes.map((n: Nota) => n.tipoNota);
    // Order and repetition both count here: the three detail exams must follow the exam they come
    // after in this list.
    assert.deepEqual(kinds('INF2210'), [
      'FINAL',
      'PRESENTACION',
      'EXAMEN',
      'EXAMEN-DETALLE',
      'EXAMEN-DETALLE',
      'EXAMEN-DETALLE',
    ]);
    assert.ok(of('MAT1120').examenes.some((n: Nota) => /repechaje/i.test(n.texto)));
    const ofg = of('OFG2001');
    // Grades are texts, so they are compared with '0.0' and not with the number 0.
    assert.ok([...ofg.examenes, ...ofg.parciales].every((n: Nota) => n.nota === '0.0'));
  });

  it('has attendance one absence from the limit and attendance past it', async () => {
    const { body } = await get('/asignaturas/carrera/3452/agno/2024/periodo/1');
    const theory = (code: string) =>
      body.find((a: Asig) => a.codigo === code)!.asistencia.find((r: Asis) => r.modalidad === 'TEORICO');
    const fgl = theory('FGL1010');
    // One absence left: with an allowance of 5, for example, 4 would be used.
    assert.equal(fgl.vidasTotales - fgl.vidasUsadas, 1);
    const mat = theory('MAT1120');
    // Past the limit both measures must agree: more absences than allowed, and a percentage under
    // the subject's threshold.
    assert.ok(mat.vidasUsadas > mat.vidasTotales);
    assert.ok(mat.porcentaje < mat.umbralRi);
  });
});
