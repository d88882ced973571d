/*
 * Combines a heading chosen by the parent with one fixed notice, so any section that is not ready
 * can reuse the same screen. The heading is the only input; the notice comes from a module
 * constant, and the back button asks the router for a fixed address.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { EmptyStateData } from '@kit/empty-state/empty-state.model';
import { UiEmptyStateComponent } from '@kit/empty-state/empty-state.component';
import { UiHeaderComponent } from '@kit/header/header.component';
import { UiIconComponent } from '@kit/icon/icon.component';

/**
 * A single object shared by all instances of the component, so changing a field at run time would
 * change it for each of them. The template hands it over as stateCustom, together with the state
 * "custom".
 */
export const COMING_SOON: EmptyStateData = {
  title: 'Próximamente',
  content: 'Estamos preparando esta sección para ti. Muy pronto podrás usarla desde la app.',
  imgName: 'empty',
};

/**
 * The frame of a tabs screen whose content is not available in the app yet: its page header
 * with a way back to the home, and an empty state saying that it is coming.
 */
@Component({
  selector: 'app-coming-soon',
  template: `
    <ion-header class="ion-no-border">
      <ui-header headerType="routerData">
        <div class="coming-soon-header">
          <button type="button" class="coming-soon-back" aria-label="Volver al inicio" (click)="back()">
            <ui-icon data="arrow-left" [width]="20" [height]="20" />
          </button>
          <h1 class="coming-soon-title">{{ heading() }}</h1>
        </div>
      </ui-header>
    </ion-header>
    <ion-content>
      <main class="coming-soon-body">
        <ui-empty-state state="custom" [stateCustom]="state" />
      </main>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .coming-soon-header {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
    }
    .coming-soon-back {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      margin: -8px 0 -8px -8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--uiKit-textColor-primary);
      cursor: pointer;
    }
    :host-context(body.dark) .coming-soon-back ui-icon {
      filter: brightness(0) invert(1);
    }
    .coming-soon-title {
      flex: 1 1 auto;
      margin: 0;
      font-family: 'Nunito', 'Lato', var(--ion-font-family, sans-serif);
      font-size: 20px;
      font-weight: 700;
      line-height: 27px;
      color: var(--uiKit-textColor-primary);
    }
    ion-content {
      --background: var(--uiKit-background);
    }
    .coming-soon-body {
      display: flex;
      justify-content: center;
      padding: 48px 20px 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, UiHeaderComponent, UiIconComponent, UiEmptyStateComponent],
})
export class ComingSoonComponent {
  private readonly router = inject(Router);

  /**
   * Required, so a template that omits it does not compile. Reading it before Angular has bound
   * it, for example in the constructor, throws.
   */
  readonly heading = input.required<string>();
  /**
   * Templates see only members of the class, so the constant needs this field to be reachable.
   */
  protected readonly state = COMING_SOON;

  /**
   * Goes to the home address instead of stepping back in history, so the button also works when
   * this screen was the first one opened. The result of the navigation is not awaited.
   */
  back(): void {
    void this.router.navigateByUrl('/tabs/home');
  }
}
