import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  model,
  output,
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

  private readonly modalController = inject(ModalController);

  protected readonly presentation = computed(() => {
    const type = this.modalType();
    return type === 'bottom' || type === 'controled' ? type : 'center';
  });
  protected readonly sheetClasses = computed(() =>
    ['ui-modal', 'modal-bottom', 'bottom', this.customCss()].filter(Boolean).join(' '),
  );

  /** Clears `open` and dismisses the top-most presented modal. */
  cancel(): Promise<boolean> {
    this.open.set(false);
    return this.modalController.dismiss();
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
