import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { UiAvatarComponent, UiIconComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { CarreraConsulta } from '../carrera-consulta';
import { RELOAD_APP } from '@core/reload-app';
import { readCarrera } from '@core/student/carrera';
import { isRecord } from '@core/shape/shape';

/** The stored student, as far as this element reads it. */
export interface AlumnoDetalle {
  nombre?: string;
  apellidoPat?: string;
  apellidoMat?: string;
  rol?: string;
  email?: string;
}

/** A programme of the home's list, with the school icon the home added. */
export interface CarreraDetalle extends CarreraConsulta {
  nomCarrera?: string;
  activa?: boolean;
  iconoModyo?: string;
  seleccionada?: boolean;
  [campo: string]: unknown;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** Each blank-separated word lower-cased but for its first letter; empty parts stay empty words. */
export function nombreCompleto(alumno: AlumnoDetalle | null | undefined): string {
  return [alumno?.nombre, alumno?.apellidoPat, alumno?.apellidoMat]
    .map(texto)
    .join(' ')
    .split(' ')
    .map((palabra) => palabra.charAt(0).toUpperCase() + palabra.slice(1).toLowerCase())
    .join(' ');
}

export function iniciales(alumno: AlumnoDetalle | null | undefined): string {
  return texto(alumno?.nombre).charAt(0) + texto(alumno?.apellidoPat).charAt(0);
}

/** A programme the student may switch to: active and not online. */
export function seleccionable(carrera: CarreraDetalle): boolean {
  return carrera.activa === true && carrera.carreraOnline !== true;
}

/** Who is signed in, their programmes, and the switch to another programme (which restarts the app). */
@Component({
  selector: 'usuario-detalle',
  templateUrl: './usuario-detalle.component.html',
  styleUrl: './usuario-detalle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiAvatarComponent, KelTitle, UiIconComponent],
})
export class UsuarioDetalleComponent {
  private readonly storage = inject(StorageService);
  private readonly reloadApp = inject(RELOAD_APP);

  readonly carreras = input<CarreraDetalle[] | null | undefined>([]);
  /** The home's open flag of the sheet; left alone. */
  readonly open = input<WritableSignal<boolean>>();

  protected readonly alumno = signal<AlumnoDetalle | null>(null);
  /** The current programme's code, as read on creation. */
  protected readonly actual = signal<string | null>(null);
  private leido = false;
  private cambiando = false;

  protected readonly nombre = computed(() => nombreCompleto(this.alumno()));
  protected readonly iniciales = computed(() => iniciales(this.alumno()));
  protected readonly lista = computed(() => (Array.isArray(this.carreras()) ? this.carreras()! : []));
  protected readonly subtitulo = computed(() =>
    this.lista().length > 1 ? `Tus carreras (${this.lista().length})` : 'Tu carrera',
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The store opens asynchronously.
    const lectura = setTimeout(() => void this.leer(destroyRef), 0);
    destroyRef.onDestroy(() => clearTimeout(lectura));
  }

  private async leer(destroyRef: DestroyRef): Promise<void> {
    try {
      const alumno = await this.storage.get<AlumnoDetalle>(StoreKey.alumno);
      const carrera = await readCarrera(this.storage);
      if (destroyRef.destroyed) return;
      this.alumno.set(isRecord(alumno) ? alumno : null);
      const codigo = carrera?.codCarrera;
      this.actual.set(codigo === undefined || codigo === null ? null : String(codigo));
      for (const c of this.lista()) if (this.esActual(c)) c.seleccionada = true;
      this.leido = true;
    } catch (error) {
      console.error('usuario-detalle', error instanceof Error ? error.name : error);
    }
  }

  protected esActual(carrera: CarreraDetalle): boolean {
    const actual = this.actual();
    return actual !== null && carrera.codCarrera !== undefined && String(carrera.codCarrera) === actual;
  }

  protected seleccionable(carrera: CarreraDetalle): boolean {
    return seleccionable(carrera);
  }

  /** Stores the tapped programme as the current one and restarts the app for it. */
  async elegir(carrera: CarreraDetalle): Promise<void> {
    if (!this.leido || this.cambiando || !seleccionable(carrera) || this.esActual(carrera)) return;
    this.cambiando = true;
    try {
      await this.storage.set(StoreKey.carrera, carrera);
    } catch (error) {
      // The old programme stays current.
      console.error('cambio de carrera', error instanceof Error ? error.name : error);
      this.cambiando = false;
      return;
    }
    this.reloadApp();
  }
}
