/*
 * Shows one class event in detail and takes the user to its subject. The inputs, the stored ahora
 * and the live clock feed computed signals for the kind, state, tag, date and teacher, so the view
 * follows a change in any of them. An effect rereads ahora shortly after the inputs change. The
 * button's path depends on its order: find the subject, store it, close the sheet, and navigate
 * only after the closing delay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { joinText } from '@core/text/join-text';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { stateTag } from '@kit/card/card-state';
import { idDetalle } from '../asignatura-seccion';
import { Asignatura } from '../asignatura.model';
import { estadoClase, tipoClase, tituloPropio } from '../estado-clase';
import { EventoClase } from '../evento.model';
import { formatoFecha } from '../fechas';
import { MarcoDetalleComponent } from '../marco-detalle/marco-detalle.component';
import { liveClock } from '@core/clock';

/** Time the sheet takes to leave the screen before the subject opens. */
const CLOSE_DELAY_MS = 500;
/** The stored `ahora` is read this long after the inputs change. */
export const NOW_DELAY_MS = 10;

/** One class event in full, inside the page's sheet, with the way to its subject. */
@Component({
  selector: 'evento-detalle',
  templateUrl: './evento-detalle.component.html',
  styleUrl: './evento-detalle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarcoDetalleComponent, UiIconComponent, UiButtonComponent],
})
export class EventoDetalleComponent {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly evento = input<EventoClase | null | undefined>({});
  readonly block = input(false);
  /** The page's open flag of the sheet; the detail closes the sheet by clearing it. */
  readonly open = input<WritableSignal<boolean>>(signal(false));
  readonly withBtntoGo = input(true);

  /**
   * Empty until the first delayed read ends, so the state is first worked out without a stored
   * day.
   */
  protected readonly ahora = signal('');
  private readonly momento = liveClock();

  protected readonly tipo = computed(() => tipoClase(this.evento()));
  readonly estado = computed(
    () => estadoClase(this.evento(), this.ahora(), this.momento(), this.block()).estado,
  );
  protected readonly tag = computed(() => stateTag(this.estado()));
  protected readonly fecha = computed(() =>
    formatoFecha(this.evento()?.horaInicio ?? '', this.evento()?.horaFin ?? ''),
  );
  /**
   * Only the kind 'clase' gets the prefix: 'EQUIPO DOCENTE-TARDE' becomes 'Profesor/a Equipo
   * Docente-Tarde', and for a 'taller' just 'Equipo Docente-Tarde'. A class without a teacher
   * still shows the prefix.
   */
  protected readonly profesor = computed(() => {
    const e = this.evento();
    return joinText(e?.tipoEvento === 'clase' ? 'Profesor/a ' : '', tituloPropio(e?.profesor));
  });

  constructor() {
    // The bare reads register the inputs as dependencies. Each rerun cancels the timer still
    // pending, so several changes within the delay lead to a single read.
    effect((onCleanup) => {
      this.evento();
      this.block();
      this.withBtntoGo();
      const lectura = setTimeout(() => void untracked(() => this.leerAhora()), NOW_DELAY_MS);
      onCleanup(() => clearTimeout(lectura));
    });
  }

  private async leerAhora(): Promise<void> {
    const ahora = await this.storage.get<string>(StoreKey.ahora).catch(() => null);
    // The view may be gone by the time the store answers, so the result is then dropped. A failed
    // read or a value that is not text becomes the empty string.
    if (!this.destroyRef.destroyed) this.ahora.set(typeof ahora === 'string' ? ahora : '');
  }

  /** Opens the class's subject: stores it with the origin "eventos", closes the sheet, then navigates. */
  async irAsignatura(): Promise<void> {
    const asignaturas = await this.storage.get<unknown>(StoreKey.asignaturas).catch(() => null);
    if (!Array.isArray(asignaturas)) return;
    const codigo = this.evento()?.codAsignatura;
    // The stored list is unchecked data, so null entries are skipped before codigo is read.
    const asignatura = (asignaturas as Asignatura[]).find((a) => !!a && a.codigo === codigo);
    if (!asignatura) {
      this.open().set(false);
      return;
    }
    // Both values must be stored before the sheet closes and the route opens. If a write fails,
    // the method stops here with the sheet still open.
    try {
      await this.storage.set(StoreKey.seccion, 'eventos');
      await this.storage.set(StoreKey.asignatura, asignatura);
    } catch (error) {
      console.error('irAsignatura', error instanceof Error ? error.name : error);
      return;
    }
    this.open().set(false);
    setTimeout(() => {
      void this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(idDetalle(asignatura))}`);
    }, CLOSE_DELAY_MS);
  }
}
