import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The student's service requests. */
@Component({
  selector: 'app-request-list',
  template: '<app-coming-soon heading="Solicitudes" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class RequestListPage {}
