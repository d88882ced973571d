import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UiButtonComponent, UiDividerComponent, UiIconComponent, UiImageComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';

/** What the network-error dialog closes with when the student chooses to go home. */
export interface NetworkErrorDismissal {
  redirect: true;
}

/** The dialog shown offline on a screen that needs the network. */
@Component({
  selector: 'app-modal-network-error',
  templateUrl: './modal-network-error.component.html',
  styleUrl: './modal-network-error.component.scss',
  // The dialog's own frame (ion-modal.modal-network-error) lies outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiDividerComponent, UiIconComponent, UiImageComponent, KelTitle],
})
export class ModalNetworkErrorComponent {
  private readonly modalController = inject(ModalController);

  goToHome(): void {
    const data: NetworkErrorDismissal = { redirect: true };
    this.modalController.dismiss(data).catch(() => undefined);
  }
}
