import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, firstValueFrom, map, scan } from 'rxjs';
import { modyoErrorResult } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { DEFINE_SLIDER, SliderElement } from '@core/pages/walkthrough/walkthrough-slider';
import { UiHeaderComponent } from '@kit/header/header.component';
import { SafeAreaClassDirective } from '@kit/safe-area/safe-area-class.directive';
import { UiSkeletonComponent } from '@kit/skeleton/skeleton.component';
import { INITIAL_WALKTHROUGH_QUERY, WELLNESS_HOME_URL } from '../data/wellness.constants';
import {
  GlobalTextsEntry,
  WalkthroughEntry,
  WalkthroughStep,
  isWalkthroughEntry,
} from '../data/wellness.model';
import { WellnessContentLoads } from '../data/wellness-content.service';
import { readAllEntries } from '../data/wellness-reads';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { AppTextComponent } from '../shared/app-text.component';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { HealthAndWellnessWalkthroughCardComponent } from './walkthrough-card.component';
import { buildSteps } from './walkthrough-steps';

/** The door of the section: the CMS slides on a first visit, then straight on to its home. */
@Component({
  selector: 'app-walkthroug',
  templateUrl: './walkthrough.page.html',
  styleUrls: ['../shared/wellness-theme.scss', '../shared/wellness.scss', './walkthrough.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    UiHeaderComponent,
    SafeAreaClassDirective,
    UiSkeletonComponent,
    AppTextComponent,
    HealthAndWellnessWalkthroughCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HealthAndWellnessWalkthroughPage {
  private readonly modyo = inject(ModyoService);
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly router = inject(Router);
  private readonly globalService = inject(HealthAndWellnessGlobalService);
  private readonly loads = inject(WellnessContentLoads);
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  readonly pageData = signal<WalkthroughStep[]>([]);
  readonly loadingData = signal(true);
  readonly loadingGlobalData = toSignal(this.homeService.$homeLoading, { initialValue: true });
  readonly globalData = toSignal(
    this.homeService.$globalData.pipe(
      map((result) => result.dataFields),
      scan((shown, fields) => (fields.length ? fields : shown), [] as GlobalTextsEntry[]),
    ),
    { initialValue: [] as GlobalTextsEntry[] },
  );
  /** The slide on show, for the row of bars. */
  protected readonly current = signal(0);
  /** Whether some slide ends the walkthrough; without one the last slide's next button does. */
  private hasFinalStep = false;

  constructor() {
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (element && this.pageData().length) void this.startSlider(element);
    });
  }

  protected header(field: keyof GlobalTextsEntry): string {
    const value = this.globalData()[0]?.[field];
    return typeof value === 'string' ? value : '';
  }

  async ionViewWillEnter(): Promise<void> {
    this.loads.retryFailed();
    if (!(await this.globalService.isFirstEntryToModule())) {
      await this.router.navigateByUrl(WELLNESS_HOME_URL, { replaceUrl: true });
      return;
    }
    const result = await firstValueFrom(
      readAllEntries<WalkthroughEntry>(this.modyo, INITIAL_WALKTHROUGH_QUERY, isWalkthroughEntry).pipe(
        catchError(modyoErrorResult<WalkthroughEntry>),
      ),
      { defaultValue: { dataFields: [], error: true } },
    );
    if (result.dataFields.length) {
      const steps = buildSteps(result.dataFields);
      this.hasFinalStep = steps.some((step) => step.lastStep);
      this.pageData.set(steps);
    }
    this.loadingData.set(false);
    // Nothing to show (a failed read, an empty category): the student is not left without a way on.
    if (!this.pageData().length) await this.router.navigateByUrl(WELLNESS_HOME_URL, { replaceUrl: true });
  }

  nextSlide(): void {
    const swiper = this.slider()?.nativeElement.swiper;
    const onLast = !swiper || this.current() >= this.pageData().length - 1;
    if (onLast) {
      if (!this.hasFinalStep) this.skipSlides();
      return;
    }
    swiper.slideNext();
  }

  skipSlides(): void {
    this.globalService.disableFirstEntryToModule();
    void this.router.navigateByUrl(WELLNESS_HOME_URL, { replaceUrl: true });
  }

  protected onSlideChange(): void {
    this.current.set(this.slider()?.nativeElement.swiper?.activeIndex ?? 0);
  }

  private started: SliderElement | null = null;

  private async startSlider(element: SliderElement): Promise<void> {
    if (this.started === element) return;
    this.started = element;
    try {
      await this.defineSlider();
      element.initialize();
    } catch {
      console.warn('Wellness walkthrough slider not started');
    }
  }
}

export { HealthAndWellnessWalkthroughPage as WalkthrougPage };
