import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The institution's benefits for its students. */
@Component({
  selector: 'app-beneficios',
  template: '<app-coming-soon heading="Beneficios" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class BeneficiosComponent {}
