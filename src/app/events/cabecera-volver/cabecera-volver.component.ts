import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { UiHeaderComponent } from '@kit/header/header.component';
import { UiIconComponent } from '@kit/icon/icon.component';

/**
 * A screen's header with a back arrow on the left and its title centred (a block of the arrow's
 * size on the right keeps it centred); what the host projects goes under them.
 */
@Component({
  selector: 'app-cabecera-volver',
  template: `
    <ion-header class="ion-no-border">
      <ui-header [headerType]="headerType()">
        <div class="fila">
          <button type="button" class="volver" aria-label="Volver" (click)="volver.emit()">
            <ui-icon data="arrow-left" [width]="20" [height]="20" />
          </button>
          <h1 class="titulo">{{ titulo() }}</h1>
          <span class="equilibrio" aria-hidden="true"></span>
        </div>
        <ng-content />
      </ui-header>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .fila {
      display: flex;
      align-items: center;
      justify-content: space-between;
      width: 100%;
    }
    .volver {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      margin: -10px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      cursor: pointer;
    }
    :host-context(body.dark) .volver ui-icon {
      filter: brightness(0) invert(1);
    }
    .equilibrio {
      width: 20px;
      height: 20px;
    }
    .titulo {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
      text-align: center;
      color: var(--uiKit-textColor-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, UiHeaderComponent, UiIconComponent],
})
export class CabeceraVolverComponent {
  readonly titulo = input.required<string>();
  /** The kit header's kind: "routerData" or "page". */
  readonly headerType = input('routerData');
  readonly volver = output<void>();
}
