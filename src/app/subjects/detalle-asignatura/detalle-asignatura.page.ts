import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { Asignatura } from '@events/asignatura.model';
import { buscarPorSeccion, rutaDeVuelta } from '../seccion';

/**
 * The subject detail. Its opener stores the subject and where it was opened from; the screen
 * finds the subject again in the stored list by the address's section code and returns to
 * the opener's screen.
 */
@Component({
  selector: 'app-detalle-asignatura',
  templateUrl: './detalle-asignatura.page.html',
  styleUrl: './detalle-asignatura.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
})
export class DetalleAsignaturaPage {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly asignatura = signal<Asignatura | null>(null);
  readonly cargando = signal(true);

  constructor() {
    this.route.paramMap
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => void this.cargar(params.get('id')));
  }

  private async cargar(id: string | null): Promise<void> {
    this.cargando.set(true);
    try {
      const [lista, guardada] = await Promise.all([
        this.storage.get<unknown>(StoreKey.asignaturas),
        this.storage.get<Asignatura>(StoreKey.asignatura),
      ]);
      const elegida = guardada && typeof guardada === 'object' ? guardada : null;
      const encontrada = buscarPorSeccion(lista, id, elegida);
      if (encontrada) await this.storage.set(StoreKey.asignatura, encontrada);
      // Without a match the subject the opener stored is still the one to show.
      this.asignatura.set(encontrada ?? elegida);
    } catch (error) {
      console.error('detalle-asignatura', error instanceof Error ? error.name : error);
      this.asignatura.set(null);
    } finally {
      this.cargando.set(false);
    }
  }

  async volver(): Promise<void> {
    const seccion = await this.storage.get<string>(StoreKey.seccion).catch(() => null);
    await this.router.navigateByUrl(rutaDeVuelta(seccion));
  }
}
