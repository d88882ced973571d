/*
 * Checks that the readers of the request model drop a value of the wrong kind instead of handing
 * it on or failing. Most table tests spoil one field of a well-formed sample through withField and
 * compare the reading with the same sample passed through withoutField, so one bad field must not
 * cost its neighbours. Where the readers demand a field, an id or an option's name, the entry as a
 * whole has to go instead. The samples are shared between tests, which rely on their staying
 * unchanged.
 */
import { NOT_NUMBER, NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import {
  Solicitud,
  readCategoria,
  readSolicitud,
  readSolicitudesAlumno,
  readSubServicio,
} from './request.model';

/**
 * Fills every field that Solicitud declares, so the plain reading below exercises each entry of
 * the reader's table.
 */
const solicitud: Solicitud = {
  incidentId: 'inc-1',
  ticketNumber: 'CAS-01234',
  serNivel1: { id: 'cat-1', name: 'ACADÉMICO' },
  serNivel2: { id: 'srv-2', name: 'CERTIFICADO DE ALUMNO REGULAR' },
  serNivel3: { id: 'sub-3', name: 'Para trámites' },
  serNivel4: { id: 'tip-4', name: 'Digital' },
  estado: { value: 2, label: 'Cerrada' },
  subEstado: { value: 5, label: 'Derivada a Finanzas' },
  ejecutivo: { name: 'Pedro Soto' },
  fechaCreacion: '05-03-2024 10:15',
  fechaResolucion: '07-03-2024 09:00',
  descripcion: 'Necesito el certificado',
  resolucion: 'Enviado a su correo',
  dateDetail: '2024-03-05T03:00:00.000Z',
};

/**
 * Dotted paths reach into nested records. The two numeric values are left out because a number,
 * wrong for a text, is right for them; they have their own test.
 */
const PRINTED_TEXTS = [
  'incidentId',
  'ticketNumber',
  'serNivel1.name',
  'serNivel2.name',
  'serNivel3.name',
  'serNivel4.name',
  'estado.label',
  'subEstado.label',
  'ejecutivo.name',
  'fechaCreacion',
  'fechaResolucion',
  'descripcion',
  'resolucion',
  'dateDetail',
];

describe('request records', () => {
  it('a request of the right kinds reads as it came', () => {
    expect(readSolicitud(solicitud)).toEqual(solicitud);
  });

  // toEqual treats a key holding undefined as absent, so the reader may either omit the spoiled
  // field or leave it undefined.
  it.each(wrongKindCases(PRINTED_TEXTS))(
    'a request whose %s is %s reads without it',
    (path, _kind, value) => {
      expect(readSolicitud(withField(solicitud, path, value))).toEqual(withoutField(solicitud, path));
    },
  );

  it.each(wrongKindCases(['estado.value', 'subEstado.value'], NOT_NUMBER))(
    'a request whose %s is %s reads without it',
    (path, _kind, value) => {
      expect(readSolicitud(withField(solicitud, path, value))).toEqual(withoutField(solicitud, path));
    },
  );

  // Here the whole nested record is spoiled, not a field inside it. A record would be the right
  // kind for these paths, so that row gets a text instead.
  it.each(wrongKindCases(['serNivel2', 'serNivel3', 'estado', 'subEstado', 'ejecutivo']))(
    'a request whose %s is %s reads without it',
    (path, kind, value) => {
      // A text is no record either.
      const wrong = kind === 'a record' ? 'CERTIFICADO' : value;
      expect(readSolicitud(withField(solicitud, path, wrong))).toEqual(withoutField(solicitud, path));
    },
  );

  it('the list answer keeps every request in its place; a group that is no list is empty', () => {
    const mala = withField(solicitud, 'serNivel2.name', { es: 'x' });
    const answer = {
      enprogreso: [solicitud, mala, 'no es solicitud', solicitud],
      cerradas: { 0: solicitud },
      historicas: null,
    };
    // Of four elements three remain, in order: the text is dropped, while the request with the bad
    // service name stays without that name. The record under cerradas and the null under
    // historicas read as missing groups.
    expect(readSolicitudesAlumno(answer)).toEqual({
      enprogreso: [solicitud, withoutField(solicitud, 'serNivel2.name'), solicitud],
    });
  });

  describe('catalogue', () => {
    const categoria = {
      id: 'cat-1',
      nombre: 'ACADÉMICO',
      descripcion: 'Trámites académicos',
      children: [{ id: 'srv-2', nombre: 'CERTIFICADO', descripcion: 'Para trámites' }],
    };

    it.each(wrongKindCases(['nombre', 'descripcion', 'children.0.nombre', 'children.0.descripcion']))(
      'a category whose %s is %s keeps its place without it',
      (path, _kind, value) => {
        expect(readCategoria(withField(categoria, path, value))).toEqual(withoutField(categoria, path));
      },
    );

    // Unlike a bad name, a bad id makes the whole category undefined, because the reader requires
    // it.
    it.each(wrongKindCases(['id']))('a category whose %s is %s is left out', (_path, _kind, value) => {
      expect(readCategoria(withField(categoria, 'id', value))).toBeUndefined();
    });

    it('services without an id are left out, and children that are no list read as none', () => {
      // The number 7 is no text, so the only service goes and the list ends up empty rather than
      // missing.
      expect(readCategoria(withField(categoria, 'children.0.id', 7))).toEqual({ ...categoria, children: [] });
      expect(readCategoria(withField(categoria, 'children', 'x'))).toEqual({ ...categoria, children: [] });
    });
  });

  describe('form options', () => {
    // Two types, so that spoiling the first can show the second surviving.
    const sub = {
      id: 'S1',
      nombre: 'Motivo de salud',
      children: [
        { id: 'T1', nombre: 'Licencia médica' },
        { id: 'T2', nombre: 'Urgencia' },
      ],
    };

    // A picker option needs its name as well as its id, so here a bad name is enough to lose the
    // entry.
    it.each(wrongKindCases(['id', 'nombre']))(
      'a sub-service whose %s is %s is left out',
      (path, _k, value) => {
        expect(readSubServicio(withField(sub, path, value))).toBeUndefined();
      },
    );

    it.each(wrongKindCases(['children.0.id', 'children.0.nombre']))(
      'a type whose %s is %s is left out, the others kept',
      (path, _k, value) => {
        expect(readSubServicio(withField(sub, path, value))).toEqual({ ...sub, children: [sub.children[1]] });
      },
    );

    // A text is no list either, so it joins the NOT_TEXT rows; the reader's fallback turns each
    // into an empty list.
    it.each([['a text', 'Urgencia'], ...NOT_TEXT])('types that are %s read as none', (_k, value) => {
      expect(readSubServicio({ ...sub, children: value })).toEqual({ ...sub, children: [] });
    });
  });
});
