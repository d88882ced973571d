import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, firstValueFrom } from 'rxjs';
import { ModyoService } from '../cms/modyo.service';
import { ModyoListAnswer } from '../cms/modyo.model';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import {
  NOTIFICATIONS_DISABLED_KEY,
  ROLE_PERMISSIONS_TYPE,
  RolePermissionsEntry,
} from './role-permissions.model';
import { CarreraGuardada, readCarrera, readCarreras } from '../student/carrera';
import { cmsEntries, entryFields } from '../cms/modyo-result';

/** The student status of a stored programme, or null for none (missing or damaged). */
function statusOf(carrera: CarreraGuardada | null): string | null {
  const estado = carrera?.estadoAlumno;
  return typeof estado === 'string' ? estado : null;
}

/**
 * Publishes the permission keys of the current programme's student status, read from the
 * CMS. Recomputed shortly after start, whenever `carrera` is written, and on request.
 */
@Injectable({ providedIn: 'root' })
export class RolesAndPermissionsService {
  private readonly storage = inject(StorageService);
  private readonly modyo = inject(ModyoService);
  private readonly permissions = new BehaviorSubject<string[]>([]);
  /** Bumped by every recomputation and by `clear`, so an overtaken read never publishes. */
  private generation = 0;

  /** The permission keys; a new listener gets the current list at once. */
  readonly $permissions: Observable<string[]> = this.permissions.asObservable();

  /** The status read at the last recomputation; null when no programme was stored. */
  estado: string | null = null;

  constructor() {
    setTimeout(() => void this.getUserPermissions());
    this.storage.$storageChange
      .pipe(filter((change) => change.action === 'set' && change.key === StoreKey.carrera))
      .subscribe(() => void this.getUserPermissions());
  }

  /**
   * Recomputes, publishes and resolves with the list. Always settles: without a stored
   * programme, or when the CMS cannot be read, nothing is published and it resolves with
   * the list already held.
   */
  async getUserPermissions(): Promise<string[]> {
    const generation = ++this.generation;
    try {
      const estado = statusOf(await readCarrera(this.storage));
      this.estado = estado;
      if (estado === null) return this.permissions.value;

      const answer = await firstValueFrom(
        this.modyo.getData<ModyoListAnswer<RolePermissionsEntry>>({
          space: 'app',
          type: ROLE_PERMISSIONS_TYPE,
        }),
      );
      const entries = cmsEntries(answer);
      if (!entries) throw new Error('no permissions entries');

      const keys = this.keysFor(entryFields(entries[0]), estado);
      const published = keys ? await this.filterPermissions(keys) : [];
      if (generation === this.generation) this.permissions.next(published);
      return published;
    } catch {
      console.warn('Permissions not loaded; the previous list stays');
      return this.permissions.value;
    }
  }

  /** Drops a student with a programme of regular status from the notifications-disabled key. */
  async filterPermissions(list: string[]): Promise<string[]> {
    const carreras = await readCarreras(this.storage);
    if (carreras.length === 0) return list;
    const anyRegular = carreras.some((c) => statusOf(c)?.toLowerCase().includes('regular'));
    return anyRegular ? list.filter((key) => key !== NOTIFICATIONS_DISABLED_KEY) : list;
  }

  /** Forgets the signed-out student's permissions; reads still under way publish nothing. */
  clear(): void {
    this.generation++;
    this.estado = null;
    this.permissions.next([]);
  }

  /** The keys of the first field, in entry order, whose label contains the status. */
  private keysFor(fields: RolePermissionsEntry | null, estado: string): string[] | undefined {
    const status = estado.trim().toLowerCase();
    // A blank status names no status; it must not match the first field by accident.
    if (!status || !fields) return undefined;
    const label = Object.keys(fields).find((name) => name.includes(status));
    const value = label === undefined ? undefined : fields[label];
    return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : undefined;
  }
}
