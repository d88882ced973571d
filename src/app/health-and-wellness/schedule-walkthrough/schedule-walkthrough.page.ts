import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModyoService } from '@core/cms/modyo.service';
import { loadState } from '@core/load/load-state';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { UiButtonComponent, UiIconComponent, UiSkeletonComponent } from '@kit/ui-kit.index';
import { checkLink } from '@platform/link';
import { SCHEDULE_WALKTHROUGH_QUERY, WELLNESS_HOME_URL } from '../data/wellness.constants';
import { WalkthroughEntry, WalkthroughStep, walkthroughFields } from '../data/wellness.model';
import { readAllEntries } from '../data/wellness-reads';
import { cmsText } from '../shared/cms-values';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { buildSteps } from '../walkthrough/walkthrough-steps';
import { WellnessStepsComponent } from '../walkthrough/wellness-steps.component';
import { ScheduleWalkthroughCardComponent } from './schedule-walkthrough-card.component';
import { firstValueFrom } from 'rxjs';

/**
 * The slides about booking shown before the external agenda, read anew at each opening. Opening
 * it counts as having seen it: later bookings go straight to the confirmation.
 */
@Component({
  selector: 'app-schedule-appointment-walkthrough',
  templateUrl: './schedule-walkthrough.page.html',
  styleUrls: [
    '../shared/wellness-theme.scss',
    '../shared/wellness.scss',
    '../shared/wellness-pages.scss',
    './schedule-walkthrough.page.scss',
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'healthAndWellness' },
  imports: [
    IonContent,
    LoadFailureComponent,
    UiButtonComponent,
    UiIconComponent,
    UiSkeletonComponent,
    WellnessStepsComponent,
    ScheduleWalkthroughCardComponent,
  ],
})
export class ScheduleAppointmentWalkthroughPage {
  private readonly modyo = inject(ModyoService);
  private readonly router = inject(Router);
  private readonly globalService = inject(HealthAndWellnessGlobalService);

  readonly redirectUrl = cmsText(inject(ActivatedRoute).snapshot.queryParamMap.get('redirectUrl'));
  /** Without an address the section opens, the slides inform and offer no way to the agenda. */
  protected readonly bookingAddress = checkLink(this.redirectUrl);
  /** The slides; a failed read is the page's failure, with a retry. */
  readonly pageData = loadState<WalkthroughStep[]>({ keep: false });
  private readonly slides = viewChild(WellnessStepsComponent);

  constructor() {
    // Not awaited: the slides show whether or not the flag has been written.
    this.globalService.disableFirstScheduleAppointment();
    void this.pageData.load(async () =>
      buildSteps(
        (
          await firstValueFrom(
            readAllEntries<WalkthroughEntry>(this.modyo, SCHEDULE_WALKTHROUGH_QUERY, walkthroughFields),
          )
        ).dataFields,
      ),
    );
  }

  /** The next slide; on the last one nothing happens. */
  nextSlide(): void {
    this.slides()?.nextSlide();
  }

  skipSlides(): void {
    if (this.bookingAddress) void this.globalService.openHealthAndWellnessUrl(this.bookingAddress);
    else void this.goToHomePage();
  }

  goToHomePage(): Promise<boolean> {
    return this.router.navigateByUrl(WELLNESS_HOME_URL);
  }
}
