import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

// The picker straight from the toolkit's element, so that its code loads with this screen only
// (through the framework's wrappers it would join the start-up bundle).
defineCustomElement();

/**
 * The calendar's inline month picker: days only, in Spanish, weeks from Monday. Today's day
 * is ringed and the chosen one filled, in the theme's calendar colours.
 */
@Component({
  selector: 'selector-dia',
  template: `
    <ion-datetime
      class="selector"
      presentation="date"
      locale="es-ES"
      [firstDayOfWeek]="1"
      [value]="value()"
      [min]="min()"
      [max]="max()"
      (ionChange)="ionChange.emit($event)"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    .selector {
      --background: var(--uiKit-surface-primary);
      --background-rgb: var(--uiKit-surface-primary-rgb, 255, 255, 255);
      width: 100%;
      max-width: none;
      border: 1px solid var(--uiKit-border-primary);
      border-radius: 16px;
      color: var(--uiKit-textColor-primary);
    }
    .selector::part(month-year-button) {
      text-transform: capitalize;
      color: var(--uiKit-textColor-primary);
    }
    .selector::part(calendar-day today) {
      border: 1px solid var(--uiKit-calendar-dayBorder);
    }
    .selector::part(calendar-day active) {
      color: var(--uiKit-calendar-selectDay);
      background: var(--uiKit-avatar-background);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SelectorDiaComponent {
  readonly value = input<string>();
  readonly min = input<string>();
  readonly max = input<string>();
  readonly ionChange = output<CustomEvent<DatetimeChangeEventDetail>>();
}
