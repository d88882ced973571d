import { isRecord } from '../shape/shape';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { AlumnoGuardado } from './auth.model';

/** The signed-in student as the store gives it back: every field possibly missing. */
export type AlumnoLeido = Partial<AlumnoGuardado>;

/**
 * The stored student (`alumno`), or null when none is stored or the value is no record.
 * Rejects only when the store itself fails.
 */
export async function readAlumno(storage: StorageService): Promise<AlumnoLeido | null> {
  const value = await storage.get(StoreKey.alumno);
  return isRecord(value) ? (value as AlumnoLeido) : null;
}

/** A stored identity field as text: numbers as written, anything else (missing, damaged) empty. */
export function campoTexto(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
