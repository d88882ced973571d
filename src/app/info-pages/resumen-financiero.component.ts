import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The student's financial summary. */
@Component({
  selector: 'app-resumen-financiero',
  template: '<app-coming-soon heading="Resumen financiero" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class ResumenFinancieroComponent {}
