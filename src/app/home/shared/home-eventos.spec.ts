/*
 * Checks on plain data how events are ordered, which kinds count as classes and where the slider
 * rests.
 */
import { esEventoDeClase, indiceEnCurso, ordenarEventosPorHora } from './home-eventos';

describe('home event helpers', () => {
  it('orders by start across days, keeps equal starts in order and puts an unreadable start first', () => {
    const lista = [
      { id: 'b', horaInicio: '05-01-2024 10:00:00' },
      { id: 'a', horaInicio: '04-01-2024 23:00:00' },
      { id: 'c', horaInicio: '05-01-2024 10:00:00' },
      { id: 'x', horaInicio: 'sin hora' },
      { id: 'd', horaInicio: '05-01-2024 08:15:00' },
    ];
    // 'sin hora' sorts with key 0, ahead of the real dates; 'b' and 'c' share 10:00 and stay in
    // list order.
    expect(ordenarEventosPorHora(lista).map((e) => e.id)).toEqual(['x', 'a', 'd', 'b', 'c']);
  });

  it.each([
    ['clase', true],
    ['ayudantia', true],
    [undefined, true],
    ['cms', false],
    ['institucional', false],
  ])('an event of kind %s is shown as a class: %s', (tipoEvento, clase) => {
    expect(esEventoDeClase({ tipoEvento })).toBe(clase);
  });

  it.each([
    [[], 0],
    [[false, false], 0],
    [[false, true, false], 1],
    [[true, false, true], 2],
    // Positions never reported count as not under way.
    [Object.assign([], { 2: true }), 2],
  ])('the slider rests on %j → %i', (activos, indice) => {
    // The scan starts at the end, so [true, false, true] gives 2; with none under way it falls
    // back to 0.
    expect(indiceEnCurso(activos as boolean[])).toBe(indice);
  });
});
