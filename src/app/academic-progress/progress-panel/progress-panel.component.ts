import { ChangeDetectionStrategy, Component, Directive, inject, input, output } from '@angular/core';
import { ModalService } from '@core/messages/modal.service';
import { PlanEstudio } from '../shared/academic-progress.model';
import { GrupoCreditos, desplazarAGrupo } from '../credit-badge/credit-badge.component';
import { CifrasAnillo } from '../shared/progress-figures';
import { WidgetProgressComponent } from '../widget-progress/widget-progress.component';

/** The ring's panel of a progress card: heading, ring, what it measures and the link to its calculation. */
@Component({
  selector: 'progress-panel',
  template: `
    <section class="panel" [attr.aria-label]="encabezado()">
      <h2 class="encabezado">{{ encabezado() }}</h2>
      <widget-progress
        [titulo]="encabezado()"
        [porcentaje]="cifras().porcentaje"
        [aprobadas]="cifras().aprobado"
        [inscritas]="cifras().inscrito"
      />
      <p class="explicacion">{{ explicacion() }}</p>
      <button type="button" class="enlace" (click)="enlaceTap.emit()">{{ enlace() }}</button>
    </section>
  `,
  styleUrl: '../shared/_progress-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WidgetProgressComponent],
})
export class ProgressPanelComponent {
  readonly encabezado = input('');
  readonly cifras = input<CifrasAnillo>({ porcentaje: Number.NaN, aprobado: 0, inscrito: 0 });
  readonly explicacion = input('');
  readonly enlace = input('');
  readonly enlaceTap = output<void>();
}

/** What both progress cards take from the screen, and their way to the screen's groups. */
@Directive()
export abstract class TarjetaProgreso {
  protected readonly modalService = inject(ModalService);

  readonly planEstudio = input<PlanEstudio | null>(null);
  readonly textModyo = input<Record<string, unknown>>({});
  readonly elAprobado = input<HTMLElement | null>();
  readonly elInscrito = input<HTMLElement | null>();
  readonly selectGroup = output<GrupoCreditos>();

  /** Scrolls to the group's accordion when the screen gave it, then asks the screen to open it. */
  goto(group: GrupoCreditos): void {
    desplazarAGrupo(group === 'aprobado' ? this.elAprobado() : this.elInscrito());
    this.selectGroup.emit(group);
  }
}
