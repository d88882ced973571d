import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { EventoDetalleComponent } from '@events/evento-detalle/evento-detalle.component';
import { IconosEventos } from '@events/event-icons.service';
import { EventoTituladosModalComponent } from '@events/titulados/evento-titulados-modal.component';
import { CarreraDetalle, UsuarioDetalleComponent } from '@events/usuario-detalle/usuario-detalle.component';
import { UiModalComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { ItemAccesoTituladosModalComponent } from '../titulados/item-acceso-titulados-modal.component';
import { HomeSheetsStore } from './home-sheets.store';

/** The home's bottom sheets: a class or the programme switch; for graduates, an event and an access item. */
@Component({
  selector: 'home-sheets',
  templateUrl: './home-sheets.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiModalComponent,
    KelTitle,
    EventoDetalleComponent,
    UsuarioDetalleComponent,
    EventoTituladosModalComponent,
    ItemAccesoTituladosModalComponent,
  ],
})
export class HomeSheetsComponent {
  protected readonly sheets = inject(HomeSheetsStore);

  readonly carreras = input<CarreraDetalle[]>([]);
  /** The heading of the class or programme sheet. */
  readonly tituloModal = input('Detalle');
  readonly iconosEventos = input<IconosEventos>({});
  /** The graduates' two sheets exist only on a graduate's home. */
  readonly titulados = input(false);
  /** Any sheet was dismissed, in whatever way. */
  readonly closed = output<void>();
}
