import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UiButtonComponent, UiDividerComponent, UiIconComponent, UiImageComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { KelTitle } from '@kit/title/title.component';
import { CmsMessage, MESSAGE_FALLBACK, MESSAGE_ROLE } from './cms-message.model';

/** The text of a CMS field, or the empty text when it is missing or no text. */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() && value : '';
}

/**
 * A CMS message in a centred dialog; created only through the modal controller, whose
 * `componentProps` fill the two properties below before the first drawing.
 */
@Component({
  selector: 'modal-logout',
  templateUrl: './message-modal.component.html',
  styleUrl: './message-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiButtonComponent,
    UiDividerComponent,
    UiIconComponent,
    UiImageComponent,
    KelTitle,
    SharedSafeHtmlPipe,
  ],
})
export class MessageModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() error: CmsMessage = {};
  @Input() withImage = true;

  get header(): string {
    return text(this.error?.['Título Modal']) || MESSAGE_FALLBACK.header;
  }

  get title(): string {
    return text(this.error?.['Título Mensaje']) || MESSAGE_FALLBACK.title;
  }

  get detail(): string {
    return text(this.error?.Detalle);
  }

  get button(): string {
    return text(this.error?.['Texto Botón']) || MESSAGE_FALLBACK.button;
  }

  /** The entry's picture address; empty when it has none. */
  get imageUrl(): string {
    return text(this.error?.Imagen?.url);
  }

  cancel(): void {
    this.modalController.dismiss(undefined, MESSAGE_ROLE.cancel).catch(() => undefined);
  }

  confirm(): void {
    this.modalController.dismiss(undefined, MESSAGE_ROLE.confirm).catch(() => undefined);
  }
}
