import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The student's pending payments. */
@Component({
  selector: 'app-finance',
  template: '<app-coming-soon heading="Finanzas" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class FinanceComponent {}
