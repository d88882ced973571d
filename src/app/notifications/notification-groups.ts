import { NotificacionAlumno, NotificacionVista } from './notification.model';

export interface Grupos {
  today: NotificacionVista[];
  yesterday: NotificacionVista[];
  lastWeek: NotificacionVista[];
}

const textoDia = (fecha: Date) => fecha.toLocaleDateString('es-ES');

/** The day of a "DD-MM-YYYY …" text at local midnight, or null when it is no such day. */
export function diaDe(texto: unknown): Date | null {
  const parte = typeof texto === 'string' ? texto.trim().split(' ')[0] : '';
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(parte);
  if (!m) return null;
  const [dia, mes, anio] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const fecha = new Date(anio, mes, dia);
  return fecha.getFullYear() === anio && fecha.getMonth() === mes && fecha.getDate() === dia ? fecha : null;
}

/** A local midnight `dias` calendar days from the given one (a summer-time change day included). */
function masDias(fecha: Date, dias: number): Date {
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate() + dias);
}

/**
 * The display copies of "Hoy" (today's calendar date), "Ayer" (yesterday's calendar date) and
 * "Última semana" (the days 2 to 8 before today), each in the answer's order. A copy whose
 * creation day cannot be read, or lies outside the nine days, is in no group.
 */
export function agrupar(lista: readonly NotificacionAlumno[], ahora: Date): Grupos {
  const hoy = masDias(ahora, 0);
  const hoyTexto = textoDia(hoy);
  const ayerTexto = textoDia(masDias(hoy, -1));
  const desde = masDias(hoy, -8);
  const hasta = masDias(hoy, -1);
  const grupos: Grupos = { today: [], yesterday: [], lastWeek: [] };
  for (const registro of lista) {
    const dia = diaDe(registro.creado);
    if (!dia) continue;
    const propio = registro.notificacion.creado;
    const copia: NotificacionVista = {
      ...registro,
      creado: textoDia(dia),
      creadoDate: dia,
      notificacion: {
        ...registro.notificacion,
        creado: typeof propio === 'string' ? propio.trim().split(' ')[0].replaceAll('-', '/') : '',
      },
    };
    if (copia.creado === hoyTexto) grupos.today.push(copia);
    else if (copia.creado === ayerTexto) grupos.yesterday.push(copia);
    else if (dia >= desde && dia < hasta) grupos.lastWeek.push(copia);
  }
  return grupos;
}
