/*
 * Checks what notificacionesDe keeps of an answer. A display field of the wrong kind costs only
 * that field, a copy without a usable id or notification is dropped whole, and an answer that is
 * no list throws. The cases each alter one part of the valid `copia`.
 */
import { NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import { NotificacionAlumno, notificacionesDe } from './notification.model';

const copia: NotificacionAlumno = {
  id: 7,
  leida: false,
  creado: '05-03-2024 10:15:00',
  notificacion: {
    tipoNotificacion: 'notificacion_suspension_de_clases',
    tituloEnviado: 'Clase suspendida: Cálculo II',
    mensajeEnviado: 'La clase de hoy no se realiza.',
    creado: '05-03-2024 10:00:00',
  },
};

/**
 * Dotted paths of the optional text fields. `id` and `notificacion` are not among them because
 * losing either drops the whole copy.
 */
const PRINTED = [
  'creado',
  'notificacion.tipoNotificacion',
  'notificacion.tituloEnviado',
  'notificacion.mensajeEnviado',
  'notificacion.creado',
];

describe('notificacionesDe', () => {
  it.each(wrongKindCases(PRINTED))(
    'a copy whose %s is %s keeps its place without it',
    (path, _kind, value) => {
      // A good copy on each side shows that the damaged one keeps its position and leaves its
      // neighbours untouched.
      const otra = { ...copia, id: 8 };
      expect(notificacionesDe([copia, withField(copia, path, value), otra])).toEqual([
        copia,
        withoutField(copia, path),
        otra,
      ]);
    },
  );

  // Even the text 'true' is not converted: the flag is left out, and a missing flag counts as
  // unread.
  it.each([['a text', 'true'], ...NOT_TEXT])('a copy whose leida is %s reads as unread', (_kind, value) => {
    expect(notificacionesDe([withField(copia, 'leida', value)])).toEqual([withoutField(copia, 'leida')]);
  });

  it.each([
    ['an id that is a record', withField(copia, 'id', { id: 7 })],
    ['no id', withoutField(copia, 'id')],
    ['a notification that is a text', withField(copia, 'notificacion', 'Aviso')],
    ['no record', 'Aviso'],
  ])('leaves out a copy with %s, which can be neither marked read nor shown', (_n, mala) => {
    expect(notificacionesDe([mala, copia])).toEqual([copia]);
  });

  it.each([[{ notificaciones: [copia] }], ['x'], [null]])(
    'rejects an answer that is no list: %j',
    (answer) => {
      expect(() => notificacionesDe(answer)).toThrow('no list');
    },
  );
});
