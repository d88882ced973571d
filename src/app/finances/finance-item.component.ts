/*
 * Draws one instalment as a card, or a skeleton while no item has been given. The parent passes
 * the state and the item; computed signals turn them into the title, amount and opening words,
 * while the pipe in the template writes the date. The state is taken as given and not worked out
 * from the due date, so the caller must have sorted the instalment first.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { UiCardComponent, UiTagComponent } from '@kit/ui-kit.index';
import { DateVencimientoPipe } from './date-vencimiento.pipe';
import { montoTexto, prefijoVencimiento, tituloDeuda } from './finance-texts';
import { DeudaDetalle } from './finance.model';

/** One pending instalment: what is owed, the amount and the due date; overdue ones marked. */
@Component({
  selector: 'finance-item',
  template: `
    @if (item(); as cuota) {
      <ui-card [state]="state() === 'Vencido' ? 'suspended' : 'normal'" [withoutTag]="true">
        <div class="cuota">
          @if (state() === 'Vencido') {
            <ui-tag class="etiqueta" type="error" label="Vencido" />
          }
          <div class="fila">
            <span class="descripcion">{{ descripcion() }}</span>
            <strong class="monto">{{ monto() }}</strong>
          </div>
          <p class="vencimiento">{{ prefijo() }}{{ cuota.vencimiento | dateVencimiento }}</p>
        </div>
      </ui-card>
    } @else {
      <card-skeleton />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ui-card {
      display: flex;
      width: 100%;
    }
    .cuota {
      display: flex;
      flex-direction: column;
      gap: 8px;
      color: var(--uiKit-textColor-primary);
    }
    .etiqueta {
      align-self: flex-start;
    }
    .fila {
      display: flex;
      justify-content: space-between;
      gap: 12px;
    }
    .monto {
      white-space: nowrap;
    }
    .vencimiento {
      margin: 0;
      font-size: 13px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiTagComponent, CardSkeletonComponent, DateVencimientoPipe],
})
export class FinanceItemComponent {
  /**
   * Decides the tag, the suspended look and the verb of the date line together, so the three can't
   * disagree.
   */
  readonly state = input.required<'Vencido' | 'Proximos'>();
  readonly item = input<DeudaDetalle>();

  /**
   * The template reads it inside the item branch, yet the item's type still allows undefined,
   * hence the optional access; montoTexto gives '' for it.
   */
  protected readonly monto = computed(() => montoTexto(this.item()?.monto));
  protected readonly descripcion = computed(() => tituloDeuda(this.item()?.txtdeuda));
  protected readonly prefijo = computed(() => prefijoVencimiento(this.state()));
}
