import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComingSoonComponent } from '../core/pages/tabs/coming-soon/coming-soon.component';

/** The calendar of the current programme. */
@Component({
  selector: 'app-calendar',
  template: '<app-coming-soon heading="Calendario" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class CalendarPage {}
