import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** The student's notifications. */
@Component({
  selector: 'app-notification',
  template: '<app-coming-soon heading="Notificaciones" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class NotificationPage {}
