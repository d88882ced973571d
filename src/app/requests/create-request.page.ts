import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The new-request catalogue of one programme. */
@Component({
  selector: 'app-create-request',
  template: '<app-coming-soon heading="Nueva solicitud" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class CreateRequestPage {}
