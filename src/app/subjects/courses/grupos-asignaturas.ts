import { isRecord } from '@core/shape/shape';
import { Asignatura } from '@events/asignatura.model';

/** Period names by code, for the group subtitles. */
export const PERIODOS: Readonly<Record<string, string>> = {
  '1': '1º Semestre',
  '2': '2º Semestre',
  '500': 'Verano',
};

/** The subjects list, split into the groups it shows; one subject may sit in several. */
export interface GruposAsignaturas {
  verano: Asignatura[];
  inscritas: Asignatura[];
  talleres: Asignatura[];
  pendientes: Asignatura[];
  /** Convalidation key ("year-period") to its subjects, keys in order of first appearance. */
  convalidadas: Map<string, Asignatura[]>;
  countConvalidadas: number;
}

const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
const esVerano = (a: Asignatura) => texto(a.codPeriodo) === '500';
const esPendiente = (a: Asignatura) => a.estadoAsignatura === 'PENDI';

/** The year, "-" and the period of a convalidated subject. */
export function claveConvalidacion(asignatura: Asignatura): string {
  return `${texto(asignatura.paConvalidadaAnyoAcademico)}-${texto(asignatura.paConvalidadaCodigoPeriodo)}`;
}

/** Every group in the list's own order. Entries that are no record are left out. */
export function agruparAsignaturas(lista: readonly Asignatura[]): GruposAsignaturas {
  const asignaturas = lista.filter(isRecord) as Asignatura[];
  const convalidadas = new Map<string, Asignatura[]>();
  for (const asignatura of asignaturas.filter((a) => a.paConvalidada === true)) {
    const clave = claveConvalidacion(asignatura);
    convalidadas.set(clave, [...(convalidadas.get(clave) ?? []), asignatura]);
  }
  return {
    verano: asignaturas.filter(esVerano),
    inscritas: asignaturas.filter(
      (a) => a.extracurricular !== true && !esPendiente(a) && !esVerano(a) && a.paConvalidada !== true,
    ),
    talleres: asignaturas.filter((a) => a.extracurricular === true),
    pendientes: asignaturas.filter((a) => esPendiente(a) && !esVerano(a)),
    convalidadas,
    countConvalidadas: [...convalidadas.values()].reduce((n, grupo) => n + grupo.length, 0),
  };
}

/**
 * The period name of a group's first member (a member without a period counts as the first
 * semester); the empty text for an empty group, before the programme is read, or for an
 * unknown period.
 */
export function nombrePeriodo(grupo: readonly Asignatura[], carreraLeida: boolean): string {
  const primera = grupo[0];
  if (!primera || !carreraLeida) return '';
  const codigo = texto(primera.codPeriodo) || '1';
  return Object.hasOwn(PERIODOS, codigo) ? PERIODOS[codigo] : '';
}

/** "2º Semestre 2023" for the key "2023-2": the key's period is used as it stands. */
export function periodoConvalidadas(clave: string): string {
  const corte = clave.indexOf('-');
  const agno = corte < 0 ? clave : clave.slice(0, corte);
  const periodo = corte < 0 ? '' : clave.slice(corte + 1);
  return `${periodo}º Semestre ${agno}`;
}
