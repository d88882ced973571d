import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** One service request. */
@Component({
  selector: 'app-request-detail',
  template: '<app-coming-soon heading="Detalle de la solicitud" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class RequestDetailPage {}
