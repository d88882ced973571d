import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StateTag } from '@kit/card/card-state';
import { UiIconComponent, UiTagComponent } from '@kit/ui-kit.index';
import { UiDarkFormDirective } from '@kit/icon/dark-form.directive';
import { KelTitle } from '@kit/title/title.component';
import { FilaLugar } from '../lugar-evento';

/**
 * The frame of an event's detail sheet: the kind's icon and label, the state tag when there is
 * one, the title, the date row and the place row when there is one; the host projects its other
 * rows and buttons under them, in the same column.
 */
@Component({
  selector: 'marco-detalle',
  template: `
    <div class="detalle">
      <div class="cabecera">
        <div class="icono"><img [uiDarkForm]="icono()" alt="" width="24" height="24" /></div>
        <span class="etiqueta">{{ etiqueta() }}</span>
      </div>
      @if (tag(); as t) {
        <ui-tag class="estado" [type]="t.tagType" [label]="t.tagContent" />
      }
      <kel-title class="titulo" [class.suspendida]="tachado()" type="h3" align="left" [text]="titulo()" />
      @if (fecha()) {
        <p class="fila fecha">{{ fecha() }}</p>
      }
      @if (lugar(); as l) {
        <p class="fila lugar">
          <ui-icon [data]="l.tipo === 'online' ? 'computer' : 'location'" [width]="16" [height]="16" />
          <span>{{ l.texto }}</span>
        </p>
      }
      <ng-content />
    </div>
  `,
  styleUrl: './marco-detalle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KelTitle, UiTagComponent, UiIconComponent, UiDarkFormDirective],
})
export class MarcoDetalleComponent {
  /** The picture of the event's kind. */
  readonly icono = input('');
  readonly etiqueta = input('');
  readonly tag = input<StateTag | undefined>();
  readonly titulo = input('');
  /** A suspended class has its title struck through. */
  readonly tachado = input(false);
  /** The day and hours; no row when empty. */
  readonly fecha = input('');
  readonly lugar = input<FilaLugar | null>(null);
}
