import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { StorageService } from '../core/storage/storage.service';
import { CarreraDetalle, UsuarioDetalleComponent } from '../events/usuario-detalle/usuario-detalle.component';
import { UiButtonComponent } from '../ui-kit/button/button.component';
import { UiModalComponent } from '../ui-kit/modal/modal.component';
import { KelTitle } from '../ui-kit/title/title.component';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiButtonComponent, UiModalComponent, KelTitle, UsuarioDetalleComponent],
})
export class HomePage {
  private readonly storage = inject(StorageService);

  readonly carreras = signal<CarreraDetalle[]>([]);
  readonly detalleAbierto = signal(false);
  readonly tituloDetalle = computed(() => (this.carreras().length > 1 ? 'Mis Carreras' : 'Carrera'));

  constructor() {
    // The store opens asynchronously.
    setTimeout(() => {
      this.storage
        .get<CarreraDetalle[]>('carreras')
        .then((carreras) => this.carreras.set(Array.isArray(carreras) ? carreras : []))
        .catch(() => this.carreras.set([]));
    }, 0);
  }
}
