import { isRecord } from '../shape/shape';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

/** A programme of the student, as the sign-in answer lists it. */
export interface Carrera {
  codCarrera: string;
  nomCarrera: string;
  codEscuela: string;
  nombreEscuela?: string;
  codSede?: string;
  nombreSede?: string;
  codJornada?: string;
  codPeriodo?: string;
  agnoCarrera?: string | number;
  tipoIngreso?: string;
  planEstudioId?: number | string;
  carreraOnline: boolean;
  activa: boolean;
  estadoAlumno: string;
  /** Set by the programme chooser on its own copies. */
  seleccionada?: boolean;
  /** The school icon's address, set by the screens that list programmes. */
  iconoModyo?: string;
  [field: string]: unknown;
}

/**
 * A programme as the store gives it back. The app wrote it from the back end's answer, but a
 * damaged or foreign value must not pass for one, so every field is read as possibly missing.
 */
export type CarreraGuardada = Partial<Carrera>;

/**
 * The chosen programme (`carrera`), or null when none is stored or the stored value is no
 * record (damaged, or written by something else). Rejects only when the store itself fails.
 */
export async function readCarrera(storage: StorageService): Promise<CarreraGuardada | null> {
  const value = await storage.get(StoreKey.carrera);
  return isRecord(value) ? (value as CarreraGuardada) : null;
}

/** The student's programmes (`carreras`): the records of the stored list, none when it is missing or damaged. */
export async function readCarreras(storage: StorageService): Promise<CarreraGuardada[]> {
  const value = await storage.get(StoreKey.carreras);
  return Array.isArray(value) ? (value.filter(isRecord) as CarreraGuardada[]) : [];
}
