/* eslint-disable @angular-eslint/no-output-on-prefix -- the kit's output names are public API */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import type { AccordionGroupChangeEventDetail } from '@ionic/core/components';
import { UiSkeletonComponent } from '../skeleton/skeleton.component';

// The toolkit's elements straight from its components, so that their code loads with the
// screens that draw an accordion rather than at start-up.
defineAccordionGroup();
defineAccordion();
defineItem();

/**
 * One collapsible section, alone in its accordion group. A screen keeps at most one of its
 * sections open by giving each its own `value` and all of them the `selected` that the last
 * tapped section reported.
 */
@Component({
  selector: 'ui-accordion',
  template: `
    @if (loading()) {
      <ui-skeleton type="card" width="100%" height="60px" />
    } @else {
      <ion-accordion-group
        [class]="'ui-accordion ' + type()"
        [value]="openValue()"
        (ionChange)="accordionChange($event)"
        (click)="selectItem()"
      >
        <ion-accordion [toggleIconSlot]="'end'" [value]="value()">
          <ion-item slot="header" lines="none" class="ui-accordion-header">
            <div class="ui-accordion-header-content"><ng-content select="[header]" /></div>
          </ion-item>
          <div slot="content" class="ui-accordion-content">
            <ng-content />
            <ng-content select="[content]" />
          </div>
        </ion-accordion>
      </ion-accordion-group>
    }
  `,
  styleUrl: './accordion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiSkeletonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class UiAccordionComponent {
  readonly loading = input(false);
  readonly type = input('');
  readonly value = input('first');
  readonly selected = input('');

  readonly selectAccordion = output<string>();
  readonly onAccordionChange = output<boolean>();

  /**
   * Applied whenever `selected` changes and whenever the group is drawn. A tap that toggles the
   * section leaves this value alone, so the toolkit's own toggling stands until `selected` moves.
   */
  protected readonly openValue = computed(() =>
    this.selected() === this.value() ? this.value() : undefined,
  );

  /** The toolkit reports only the student's toggles here, never a value the element set. */
  accordionChange(event: Event): void {
    const { value } = (event as CustomEvent<AccordionGroupChangeEventDetail>).detail;
    this.onAccordionChange.emit(value === this.value());
  }

  selectItem(): void {
    this.selectAccordion.emit(this.value());
  }
}
