import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The student's digital credential. */
@Component({
  selector: 'app-digital-signature',
  template: '<app-coming-soon heading="Credencial digital" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class DigitalSignaturePage {}
