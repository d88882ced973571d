import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { UiButtonComponent, UiCardComponent, UiIconComponent, UiSkeletonComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { checkLink } from '@platform/link';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { WELLNESS_HOME_URL, WELLNESS_SCHEDULE_WALKTHROUGH_URL } from '../data/wellness.constants';
import { GlobalTextsEntry } from '../data/wellness.model';
import { cmsPicture, cmsText } from '../shared/cms-values';
import { ContentBlock, ContentRead } from '../shared/content-block';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { backOr } from '../shared/wellness-back';

export interface InformationCard {
  picture: string;
  text: string;
}

/** The information cards that have both their picture and their text, in their order. */
export function informationCards(global: GlobalTextsEntry | undefined): InformationCard[] {
  return ([1, 2, 3] as const).flatMap((n) => {
    const picture = cmsPicture(global?.[`Agendar Hora - Icono card ${n}`]);
    const text = cmsText(global?.[`Agendar Hora - texto card ${n}`]);
    return picture && text ? [{ picture, text }] : [];
  });
}

/** What precedes booking a psychologist on the external agenda: texts, cards and the two ways on. */
@Component({
  selector: 'app-schedule-appointment-page',
  templateUrl: './schedule-appointment.page.html',
  styleUrls: [
    '../shared/wellness-theme.scss',
    '../shared/wellness.scss',
    '../shared/wellness-pages.scss',
    './schedule-appointment.page.scss',
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'healthAndWellness' },
  imports: [
    IonContent,
    UiBackHeaderComponent,
    LoadFailureComponent,
    UiButtonComponent,
    UiCardComponent,
    UiIconComponent,
    UiSkeletonComponent,
    SharedSafeHtmlPipe,
  ],
})
export class ScheduleAppointmentPage {
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly globalService = inject(HealthAndWellnessGlobalService);
  private readonly router = inject(Router);

  protected readonly back = backOr(WELLNESS_HOME_URL);
  protected readonly text = cmsText;

  readonly redirectUrl = cmsText(inject(ActivatedRoute).snapshot.queryParamMap.get('redirectUrl'));
  /** The booking address when it is one the section opens; without it there is no booking button. */
  protected readonly bookingAddress = checkLink(this.redirectUrl);
  /** The texts wait on the home service's read; a failed one stands in their place, with a retry. */
  readonly texts = new ContentBlock(this.homeService.$homeLoading, this.homeService.$globalData);
  private readonly textsRead = new ContentRead(() => this.homeService.loadHomeData(), this.texts);
  readonly globalLoading = this.texts.busy;
  readonly globalData = this.texts.entries;
  protected readonly global = computed<GlobalTextsEntry | undefined>(() => this.globalData()[0]);
  protected readonly cards = computed(() => informationCards(this.global()));
  protected readonly retryGlobal = this.textsRead.retry;

  constructor() {
    this.textsRead.follow();
  }

  /** "Agendar hora": the scheduling walkthrough the first time, the confirmation afterwards. */
  openExternalUrl(): void {
    if (this.bookingAddress) void this.globalService.scheduleAppointment(this.bookingAddress);
  }

  /** "Ver más información": the scheduling walkthrough, whatever the first-time flag says. */
  openScheduleWalkthrough(): void {
    void this.router.navigate([WELLNESS_SCHEDULE_WALKTHROUGH_URL], {
      queryParams: { redirectUrl: this.redirectUrl },
    });
  }
}
