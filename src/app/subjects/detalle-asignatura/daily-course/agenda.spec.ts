/*
 * Checks the date range asked for the agenda and the flattening of the answer into dated events,
 * both as plain function calls.
 */
import { fechaLocal } from '@events/fechas';
import { eventosAgenda, rangoAgenda } from './agenda';

describe('subject agenda', () => {
  // A four-digit year, as number or text, replaces the year of `hoy`: 5 March 2027 with 2025 asks
  // from 05-03-2025. Anything else, such as `veinte`, falls back to 2027.
  it.each([
    [fechaLocal(2027, 3, 5), 2025, { inicio: '05-03-2025', fin: '31-12-2025' }],
    [fechaLocal(2027, 11, 20), '2026', { inicio: '20-11-2026', fin: '31-12-2026' }],
    [fechaLocal(2027, 1, 1), undefined, { inicio: '01-01-2027', fin: '31-12-2027' }],
    [fechaLocal(2027, 1, 1), 'veinte', { inicio: '01-01-2027', fin: '31-12-2027' }],
  ])('on %s with academic year %o it asks %o', (hoy, agno, rango) => {
    expect(rangoAgenda(hoy, agno)).toEqual(rango);
  });

  // The 12th stays ahead of the 10th because nothing is sorted; the null event is dropped.
  it('keeps the order of the answer, skips days without events and dates each by its end', () => {
    const eventos = eventosAgenda([
      { eventos: [{ titulo: 'B', horaFin: '12-03-2025 10:00:00', tipoEvento: 'clase' }] },
      { fecha: '13-03-2025' },
      { eventos: [{ titulo: 'A', horaFin: '10-03-2025 12:00:00', tipoEvento: 'otro' }, null] },
    ]);
    expect(eventos.map((e) => [e.titulo, e.literalDate])).toEqual([
      ['B', 'Miércoles, 12 de Marzo'],
      ['A', 'Lunes, 10 de Marzo'],
    ]);
  });

  it('an answer that is no list is a failure', () => {
    expect(() => eventosAgenda({ codigo: 'X' })).toThrow();
  });
});
