import { asList, asRecord, asText, asTextOrNumber, isRecord } from '@core/shape/shape';

/** One pending instalment; the screen reads `txtdeuda`, `monto` and `vencimiento` (yyyyMMdd). */
export interface DeudaDetalle {
  ayearacad?: string;
  periodoacad?: number;
  txtperiodo?: string;
  codcarrera?: string;
  nomcarrera?: string;
  iddeuda?: string;
  documento?: string;
  posicionrep?: string;
  posicion?: string;
  subpos?: string;
  objeto?: string;
  txtdeuda?: string;
  division?: string;
  txtdivision?: string;
  vencimiento?: string;
  /** A number; an amount written in digits is read too. */
  monto?: number | string;
  interes?: number;
  gcobranza?: number;
  descuentos?: number;
  montotot?: number;
  [field: string]: unknown;
}

export interface DeudasAlumno {
  codalumno?: string;
  nombres?: string;
  appaterno?: string;
  apmaterno?: string;
  email?: string;
  codigo?: string;
  mensaje?: string;
  tdetalle?: DeudaDetalle[];
}

/** The answer of GET /finanzas/deudas/{rut}{dvRut}. */
export interface RespuestaDeudas {
  deudas: DeudasAlumno;
}

export interface DeudasPorEstado {
  vencidos: DeudaDetalle[];
  proximos: DeudaDetalle[];
}

/** The error of an answer that holds no `deudas` record. */
export class RespuestaDeudasInvalida extends Error {
  constructor() {
    super('the debts answer holds no "deudas" record');
    this.name = 'RespuestaDeudasInvalida';
  }
}

const leerCuota = asRecord<DeudaDetalle>({ txtdeuda: asText, monto: asTextOrNumber, vencimiento: asText });

/**
 * The instalments of an answer, in its order: none when `tdetalle` is missing; elements that
 * are no record are left out, and a shown field of the wrong kind reads as absent. Throws when the answer has no `deudas` record.
 */
export function cuotasDe(answer: unknown): DeudaDetalle[] {
  const deudas = isRecord(answer) ? answer['deudas'] : undefined;
  if (!isRecord(deudas)) throw new RespuestaDeudasInvalida();
  return asList(leerCuota)(deudas['tdetalle']) ?? [];
}
