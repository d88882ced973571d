import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { StateTag } from '@kit/card/card-state';
import { UiDarkFormDirective } from '@kit/icon/dark-form.directive';
import { UiTagComponent } from '@kit/tag/tag.component';
import { KelTitle } from '@kit/title/title.component';

/**
 * The frame of an event's detail sheet: the kind's icon and label, the state tag when there is
 * one, and the title; the host projects its rows and buttons under them, in the same column.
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
      <ng-content />
    </div>
  `,
  styleUrl: './marco-detalle.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KelTitle, UiTagComponent, UiDarkFormDirective],
})
export class MarcoDetalleComponent {
  /** The picture of the event's kind. */
  readonly icono = input('');
  readonly etiqueta = input('');
  readonly tag = input<StateTag | undefined>();
  readonly titulo = input('');
  /** A suspended class has its title struck through. */
  readonly tachado = input(false);
}
