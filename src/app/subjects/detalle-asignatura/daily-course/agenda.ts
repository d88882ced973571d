import { EventoClase, EventosDia } from '@events/evento.model';
import { fechaLiteral } from '@events/fechas';

const dosCifras = (n: number) => String(n).padStart(2, '0');

/**
 * The days the agenda asks: today's day and month in the subject's academic year, to the
 * 31st of December of that year. Without a readable year the device's year stands in.
 */
export function rangoAgenda(hoy: Date, agnoAcademico: unknown): { inicio: string; fin: string } {
  const agno = /^\s*\d{4}\s*$/.test(String(agnoAcademico ?? ''))
    ? String(agnoAcademico).trim()
    : String(hoy.getFullYear());
  return {
    inicio: `${dosCifras(hoy.getDate())}-${dosCifras(hoy.getMonth() + 1)}-${agno}`,
    fin: `31-12-${agno}`,
  };
}

/** The events of the answer in its order, each with the date text of the day it ends. */
export function eventosAgenda(dias: unknown): EventoClase[] {
  if (!Array.isArray(dias)) throw new TypeError('agenda: answer is not a list');
  const eventos: EventoClase[] = [];
  for (const dia of dias as EventosDia[]) {
    if (!dia || !Array.isArray(dia.eventos)) continue;
    for (const evento of dia.eventos) {
      if (!evento || typeof evento !== 'object') continue;
      const finDia = String(evento.horaFin ?? '').split(' ')[0];
      eventos.push({ ...evento, literalDate: fechaLiteral(finDia) });
    }
  }
  return eventos;
}
