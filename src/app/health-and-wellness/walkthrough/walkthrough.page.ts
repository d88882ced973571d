/*
 * Decides on each entry whether the student sees the walkthrough or goes to the wellness home.
 * ionViewWillEnter first asks the global service about the first-entry flag; only when it is set
 * are the CMS entries read, passed through buildSteps and kept in the steps load state, from which
 * the slides are drawn. When no step is on show after the read, the page navigates on by itself.
 * Dismissing the slides through skipSlides lowers the flag, so later entries are forwarded without
 * a read.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { ModyoService } from '@core/cms/modyo.service';
import { loadState } from '@core/load/load-state';
import { UiHeaderComponent, UiSkeletonComponent } from '@kit/ui-kit.index';
import { SafeAreaClassDirective } from '@kit/safe-area/safe-area-class.directive';
import { INITIAL_WALKTHROUGH_QUERY, WELLNESS_HOME_URL } from '../data/wellness.constants';
import {
  GlobalTextsEntry,
  WalkthroughEntry,
  WalkthroughStep,
  walkthroughFields,
} from '../data/wellness.model';
import { WellnessContentLoads } from '../data/wellness-content.service';
import { readAllEntries } from '../data/wellness-reads';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { AppTextComponent } from '../shared/app-text.component';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { latestEntries, shownEntries } from '../shared/latest-entries';
import { WellnessStepsComponent } from './wellness-steps.component';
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
    WellnessStepsComponent,
  ],
})
export class HealthAndWellnessWalkthroughPage {
  private readonly modyo = inject(ModyoService);
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly router = inject(Router);
  private readonly globalService = inject(HealthAndWellnessGlobalService);
  private readonly loads = inject(WellnessContentLoads);

  /** The steps, read again at each entry; a later read that brings none leaves the slides on show. */
  readonly steps = loadState<WalkthroughStep[]>();
  readonly pageData = shownEntries(this.steps);
  readonly loadingData = computed(() => this.steps.status() === 'loading');
  /**
   * Counts as loading until $homeLoading gives its first value.
   */
  readonly loadingGlobalData = toSignal(this.homeService.$homeLoading, { initialValue: true });
  readonly globalData = latestEntries(this.homeService.$globalData);

  /**
   * Gives the text of one field from the first global entry, or an empty string while there is no
   * entry or the field holds something other than text.
   */
  protected header(field: keyof GlobalTextsEntry): string {
    const value = this.globalData()[0]?.[field];
    return typeof value === 'string' ? value : '';
  }

  async ionViewWillEnter(): Promise<void> {
    // Comes before the first-entry check, so entries that are forwarded straight to the home
    // trigger it too.
    this.loads.retryFailed();
    if (!(await this.globalService.isFirstEntryToModule())) {
      // replaceUrl puts the home in the walkthrough's place in the history, so going back does not
      // land on this page and get forwarded again.
      await this.router.navigateByUrl(WELLNESS_HOME_URL, { replaceUrl: true });
      return;
    }
    // A failed read does not throw here; it comes back as an outcome, and the code below goes by
    // what is on show.
    const outcome = await this.steps.load(async () => {
      // Takes the first result and stops listening; a stream that completes without one rejects
      // and so counts as a failed read.
      const result = await firstValueFrom(
        readAllEntries<WalkthroughEntry>(this.modyo, INITIAL_WALKTHROUGH_QUERY, walkthroughFields),
      );
      return buildSteps(result.dataFields);
    });
    // A later entry's read decides instead.
    if (outcome.status === 'superseded') return;
    // Nothing to show (a failed read, an empty category): the student is not left without a way on.
    if (!this.pageData().length) await this.router.navigateByUrl(WELLNESS_HOME_URL, { replaceUrl: true });
  }

  /**
   * Ends the walkthrough at the student's wish. This is the one place in the page that lowers the
   * first-entry flag: being sent on after a failed or empty read keeps it, so the slides get
   * another chance at the next entry.
   */
  skipSlides(): void {
    this.globalService.disableFirstEntryToModule();
    void this.router.navigateByUrl(WELLNESS_HOME_URL, { replaceUrl: true });
  }
}

/**
 * A second export name for the same class, not a copy, so imports under either name get the
 * identical component.
 */
export { HealthAndWellnessWalkthroughPage as WalkthrougPage };
