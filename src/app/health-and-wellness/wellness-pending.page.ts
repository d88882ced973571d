import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ComingSoonComponent } from '@core/pages/tabs/coming-soon/coming-soon.component';

/** A wellness screen not available in the app yet; its heading comes from the route. */
@Component({
  selector: 'app-wellness-pending',
  template: '<app-coming-soon [heading]="heading" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComingSoonComponent],
})
export class WellnessPendingPage {
  protected readonly heading: string = inject(ActivatedRoute).snapshot.data['title'] ?? 'Bienestar';
}
