import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The certificates the student can download. */
@Component({
  selector: 'app-certificados',
  template: '<app-coming-soon heading="Certificados" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class CertificadosPage {}
