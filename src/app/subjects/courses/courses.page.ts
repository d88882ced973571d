import { readCarrera } from '@core/student/carrera';
import { StoreKey } from '@core/storage/store-keys';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { loadState } from '@core/load/load-state';
import { InformationScreenComponent } from '@core/messages/information-screen.component';
import { ModalService } from '@core/messages/modal.service';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { StorageService } from '@core/storage/storage.service';
import { idDetalle } from '@events/asignatura-seccion';
import { AsignaturaItem } from '@events/asignatura-item/asignatura-item.component';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { CarreraConsulta } from '@events/carrera-consulta';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { AsignaturaSkeletonComponent } from '@events/placeholders/asignatura-skeleton.component';
import { UiHeaderComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { ToastService } from '@core/messages/toast.service';
import { EndRefresh, UiPullRefreshComponent } from '@kit/pull-refresh/pull-refresh.component';
import {
  GruposAsignaturas,
  agruparAsignaturas,
  nombrePeriodo,
  periodoConvalidadas,
} from './grupos-asignaturas';
import { UiTapDirective } from '@kit/tap/tap.directive';

/**
 * "Mis asignaturas": the chosen programme's subjects by group. A load that brings no subject
 * leaves the groups of the last one that did; a first load that fails shows the error state
 * instead of reading as a programme without subjects.
 */
@Component({
  selector: 'app-courses',
  templateUrl: './courses.page.html',
  styleUrl: './courses.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiTapDirective,
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    UiPullRefreshComponent,
    UiHeaderComponent,
    KelTitle,
    AsignaturaItem,
    AsignaturaSkeletonComponent,
    InformationScreenComponent,
    LoadFailureComponent,
  ],
})
export class CoursesPage implements OnInit {
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly storage = inject(StorageService);
  private readonly modalService = inject(ModalService);
  private readonly offlineModeService = inject(OfflineModeService);
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);

  /** The subjects of the last load that brought at least one. */
  readonly lista = loadState<Asignatura[]>({ offline: () => this.offlineModeService.isOffline() });
  readonly asignaturas = computed(() => this.lista.value() ?? []);
  readonly grupos = computed<GruposAsignaturas>(() => agruparAsignaturas(this.asignaturas()));
  /** A load has completed; false while one runs. */
  readonly mostrarAsignaturas = computed(() => !this.lista.busy() && this.lista.status() !== 'loading');
  /** The first load failed (a later failure leaves the groups on show). */
  readonly fallo = computed(() => this.lista.failed());
  readonly carrera = signal<CarreraConsulta | null>(null);
  /** The programme has been read (a missing one included). */
  private readonly carreraLeida = signal(false);
  /** The programme's year in the subtitles: 0 until the programme has been read. */
  readonly gestion = computed(() => (this.carreraLeida() ? (this.carrera()?.agnoCarrera ?? '') : 0));

  readonly convalidadas = computed(() => [...this.grupos().convalidadas.entries()]);

  ngOnInit(): void {
    // The store opens asynchronously.
    setTimeout(() => {
      void this.obtenerAsignaturas();
      void this.leerCarrera();
    }, 0);
  }

  private async leerCarrera(): Promise<void> {
    this.carrera.set(await readCarrera(this.storage).catch(() => null));
    this.carreraLeida.set(true);
  }

  /** Load and group. Resolves true when the subjects could be read. */
  async obtenerAsignaturas(): Promise<boolean> {
    const resultado = await this.lista.load(async () => {
      const lista = await this.asignaturaService.leerAsignaturas();
      const calificacion = await this.asignaturaService.obtenerCalificacion();
      this.asignaturaService.obtenerNuevasCalificaciones(lista, calificacion);
      // A load without subjects leaves the groups of the last one that had some.
      return lista.length > 0 ? lista : (this.lista.value() ?? []);
    });
    return resultado.status === 'ready';
  }

  async handleRefresh(terminar: EndRefresh): Promise<void> {
    const habiaAsignaturas = this.asignaturas().length > 0;
    const leidas = await this.obtenerAsignaturas();
    await terminar();
    if (!leidas && habiaAsignaturas) void this.toast.show('No pudimos actualizar tus asignaturas.');
  }

  getPeriodo(grupo: readonly Asignatura[]): string {
    return nombrePeriodo(grupo, this.carrera() !== null);
  }

  getPeriodoConvalidadas(clave: string): string {
    return periodoConvalidadas(clave);
  }

  async verDetalles(asignatura: Asignatura): Promise<void> {
    if (asignatura.periodoFuturo === true) {
      void this.modalService.success('asignatura-futura', false);
      return;
    }
    await this.storage.set(StoreKey.seccion, 'asignaturas');
    await this.storage.set(StoreKey.asignatura, asignatura);
    await this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(idDetalle(asignatura))}`);
  }

  /** A pending subject only explains itself; nothing of it is stored. */
  verPendientes(_asignatura: Asignatura): void {
    void this.modalService.success('asignatura-pendiente', false);
  }
}
