import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { UiHeaderComponent, UiIconComponent, UiSkeletonComponent } from '@kit/ui-kit.index';

/**
 * A screen's header: its title centred between a back arrow on the left and, when the screen
 * has one, an action button on the right (a block of the icon's size stands in for either when
 * it is absent, so the title stays centred); what the host projects goes under them.
 */
@Component({
  selector: 'app-cabecera-volver',
  template: `
    <ion-header class="ion-no-border">
      <ui-header [headerType]="headerType()">
        @if (loadingLines() > 0) {
          <div class="fila-cargando" aria-busy="true">
            @for (line of lines(); track line) {
              <ui-skeleton type="text" />
            }
          </div>
        } @else {
          <div class="fila">
            @if (withBack()) {
              <button type="button" class="boton volver" aria-label="Volver" (click)="back.emit()">
                <ui-icon data="arrow-left" [width]="20" [height]="20" />
              </button>
            } @else {
              <span class="equilibrio" aria-hidden="true"></span>
            }
            @if (loading()) {
              <ui-skeleton class="titulo-cargando" type="text" />
            } @else {
              <h1 class="titulo">{{ heading() }}</h1>
            }
            @if (actionIcon(); as icono) {
              <button
                type="button"
                class="boton accion"
                [attr.aria-label]="actionLabel()"
                (click)="action.emit()"
              >
                <ui-icon [data]="icono" [width]="20" [height]="20" />
              </button>
            } @else {
              <span class="equilibrio" aria-hidden="true"></span>
            }
          </div>
        }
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
    .boton {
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
    .accion {
      color: var(--uiKit-textColor-primary);
    }
    :host-context(body.dark) .volver ui-icon {
      filter: brightness(0) invert(1);
    }
    .fila-cargando {
      display: flex;
      flex-direction: column;
      gap: 10px;
      width: 100%;
    }
    .equilibrio {
      width: 20px;
      height: 20px;
    }
    .titulo-cargando {
      flex: 1 1 auto;
      margin: 0 16px;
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
  imports: [IonHeader, UiHeaderComponent, UiIconComponent, UiSkeletonComponent],
})
export class UiBackHeaderComponent {
  readonly heading = input.required<string>();
  /** The kit header's kind: "routerData" or "page". */
  readonly headerType = input('routerData');
  /** False for a screen reached from the tab bar or the menu, which has no way back. */
  readonly withBack = input(true);
  /** The title is still to come: a one-line placeholder stands in its place (the arrow stays). */
  readonly loading = input(false);
  /**
   * While above 0 the whole row gives way to that many one-line placeholders, one under the
   * other; the way back comes with the title.
   */
  readonly loadingLines = input(0);
  protected readonly lines = computed(() => Array.from({ length: this.loadingLines() }, (_, i) => i));
  readonly back = output<void>();
  /** The kit icon of the button on the right; none when empty. */
  readonly actionIcon = input('');
  /** What the button on the right does, for those who cannot see its icon. */
  readonly actionLabel = input('');
  readonly action = output<void>();
}
