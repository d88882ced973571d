import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar, ViewWillEnter } from '@ionic/angular';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { idDetalle } from '@events/asignatura-seccion';
import { AsignaturaItem } from '@events/asignatura-item/asignatura-item.component';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { AsignaturaSkeletonComponent } from '@events/placeholders/asignatura-skeleton.component';

/** The subjects of the current programme. */
@Component({
  selector: 'app-courses',
  templateUrl: './courses.page.html',
  styleUrl: './courses.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, AsignaturaItem, AsignaturaSkeletonComponent],
})
export class CoursesPage implements ViewWillEnter {
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  readonly asignaturas = signal<Asignatura[]>([]);
  readonly cargando = signal(true);

  ionViewWillEnter(): void {
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    const asignaturas = await this.asignaturaService.obtenerAsignaturas();
    const calificacion = await this.asignaturaService.obtenerCalificacion();
    this.asignaturaService.obtenerNuevasCalificaciones(asignaturas, calificacion);
    this.asignaturas.set([...asignaturas]);
    this.cargando.set(false);
  }

  async abrir(asignatura: Asignatura): Promise<void> {
    await this.storage.set(StoreKey.seccion, 'asignaturas');
    await this.storage.set(StoreKey.asignatura, asignatura);
    await this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(idDetalle(asignatura))}`);
  }
}
