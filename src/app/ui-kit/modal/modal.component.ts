import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import type { OverlayEventDetail } from '@ionic/core/components';
import { UiDividerComponent } from '../divider/divider.component';
import { UiIconComponent } from '../icon/icon.component';

/**
 * The toolkit's modal in three forms: a bottom sheet ("bottom") that leaves clearing `open` to
 * its host, a centred dialog (any other type) that clears `open` itself whenever it closes,
 * and an in-place panel ("controled") for content already inside a controller-made modal.
 */
@Component({
  selector: 'ui-modal',
  template: `
    @switch (presentation()) {
      @case ('bottom') {
        <ion-modal
          [class]="sheetClasses()"
          [isOpen]="open()"
          [trigger]="trigger() || undefined"
          [initialBreakpoint]="1"
          [breakpoints]="[0, 1]"
          (willDismiss)="onSheetWillDismiss($event)"
          (didPresent)="onDidPresent()"
        >
          <ng-template>
            <ng-container [ngTemplateOutlet]="frame" />
          </ng-template>
        </ion-modal>
      }
      @case ('controled') {
        <div class="ui-modal controled">
          <ng-container [ngTemplateOutlet]="frame" />
        </div>
      }
      @default {
        <ion-modal
          [class]="'ui-modal modal-center ' + modalType()"
          [isOpen]="open()"
          [trigger]="trigger() || undefined"
          (willDismiss)="open.set(false)"
        >
          <ng-template>
            <ng-container [ngTemplateOutlet]="frame" />
          </ng-template>
        </ion-modal>
      }
    }

    <ng-template #frame>
      <div class="ui-modal-frame" [class.fixed-header]="fixedHeader()">
        @if (headerTemplate(); as header) {
          <ng-container [ngTemplateOutlet]="header" />
        } @else {
          <div class="ui-modal-top">
            <div class="ui-modal-header">
              <div class="ui-modal-header-content"><ng-content select="[header]" /></div>
              <button type="button" class="ui-modal-close" aria-label="Cerrar" (click)="close()">
                <ui-icon data="close-regular" [width]="20" [height]="20" />
              </button>
            </div>
            <ui-divider class="ui-modal-divider" />
          </div>
        }
        @if (bodyTemplate(); as body) {
          <ng-container [ngTemplateOutlet]="body" />
        } @else {
          <div class="ui-modal-main">
            <ng-content select="[content]" />
            <ng-content />
          </div>
        }
      </div>
    </ng-template>
  `,
  styleUrl: './modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, NgTemplateOutlet, UiIconComponent, UiDividerComponent],
})
export class UiModalComponent {
  readonly modalType = input('inline');
  readonly trigger = input('');
  readonly open = model(false);
  readonly headerTemplate = input<TemplateRef<unknown>>();
  readonly bodyTemplate = input<TemplateRef<unknown>>();
  readonly customCss = input('');
  readonly fixedHeader = input(false);

  readonly willDismiss = output<CustomEvent<OverlayEventDetail>>();
  readonly willDidPresent = output<boolean>();

  /** The sheet's or centred dialog's own toolkit modal. */
  private readonly ownModal = viewChild(IonModal, { read: ElementRef<HTMLIonModalElement> });
  /**
   * The controller that made the modal the panel is drawn in; a page that draws a sheet or a
   * centred dialog has none.
   */
  private readonly modalController = inject(ModalController, { optional: true });

  protected readonly presentation = computed(() => {
    const type = this.modalType();
    return type === 'bottom' || type === 'controled' ? type : 'center';
  });
  protected readonly sheetClasses = computed(() =>
    ['ui-modal', 'modal-bottom', 'bottom', this.customCss()].filter(Boolean).join(' '),
  );

  /**
   * Clears `open` and dismisses the modal: a sheet or centred dialog its own (false when it is not
   * presented); the panel the top-most presented one, through its controller, which refuses when
   * none is.
   */
  cancel(): Promise<boolean> {
    this.open.set(false);
    const own = this.ownModal()?.nativeElement;
    if (own) return own.dismiss();
    return this.modalController?.dismiss() ?? Promise.reject(new Error('overlay does not exist'));
  }

  /** The sheet leaves `open` to its host, which resets it in its handler. */
  protected onSheetWillDismiss(event: Event): void {
    this.willDismiss.emit(event as CustomEvent<OverlayEventDetail>);
  }

  onDidPresent(): void {
    this.willDidPresent.emit(true);
  }

  protected close(): void {
    // Nothing presented (a refusal) changes nothing else.
    this.cancel().catch(() => undefined);
  }
}
