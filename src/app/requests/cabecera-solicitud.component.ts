/*
 * Draws a header bar with a back button, the content projected by the screen in the middle and an
 * empty span at the other end. The bar keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { UiHeaderComponent, UiIconComponent } from '@kit/ui-kit.index';

/** The request screens' header: the way back, the screen's centred texts, a box balancing the arrow. */
@Component({
  selector: 'cabecera-solicitud',
  template: `
    <ion-header class="ion-no-border">
      <ui-header [headerType]="headerType()">
        <div class="cabecera">
          <button type="button" class="cabecera-volver" aria-label="Volver" (click)="back()">
            <ui-icon data="arrow-left" [width]="20" [height]="20" />
          </button>
          <div class="cabecera-textos"><ng-content /></div>
          <span class="cabecera-balance"></span>
        </div>
      </ui-header>
    </ion-header>
  `,
  styleUrl: './cabecera-solicitud.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, UiHeaderComponent, UiIconComponent],
})
export class CabeceraSolicitudComponent {
  /**
   * Handed to ui-header unchanged; a screen that sets nothing gets the default.
   */
  readonly headerType = input('routerData');
  private readonly navController = inject(NavController);

  /**
   * Names no target page: Ionic's controller steps back in the history, so where the arrow leads
   * depends on how the student got here.
   */
  back(): void {
    this.navController.back();
  }
}
