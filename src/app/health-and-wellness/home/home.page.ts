/*
 * Shows the landing page of the section from three independent reads and handles the taps on it.
 * Each read fills one or two content blocks, and the computed signals below sort, split and reduce
 * those blocks to what the template needs. The constructor starts following the reads, and each
 * later entry picks up the ones that had failed. The weekly phrase hangs on the texts: new texts
 * trigger its read. Taps are counted through one method and then lead to another page, the phone
 * dialer or a detail sheet.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { AnalyticsCategory } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { loadState } from '@core/load/load-state';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { Dialogs } from '@core/toolkit/dialogs';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { UiCardComponent, UiDividerComponent, UiHeaderComponent, UiIconComponent } from '@kit/ui-kit.index';
import { SafeAreaClassDirective } from '@kit/safe-area/safe-area-class.directive';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { PhoneDialer } from '@platform/phone-dialer';
import { checkLink } from '@platform/link';
import { ArticlesService } from '../data/articles.service';
import { HelpService } from '../data/help.service';
import { WellnessContentLoads } from '../data/wellness-content.service';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import {
  HealthAndWellnessCategorySlugs,
  HelpItemTypes,
  SCHEDULE_PERMISSION,
  WELLNESS_ARTICLES_URL,
  WELLNESS_HELP_URL,
  WELLNESS_SCHEDULE_URL,
} from '../data/wellness.constants';
import {
  ArticleCategoryEntry,
  GlobalTextsEntry,
  HelpItemEntry,
  ProgramOrWorkshopEntry,
  WeeklyPhraseEntry,
} from '../data/wellness.model';
import { AppTextComponent } from '../shared/app-text.component';
import { cmsPicture, cmsText, orderCategories } from '../shared/cms-values';
import { ContentBlock, ContentRead } from '../shared/content-block';
import { HelpItemsInHomeFilterPipe } from '../shared/help-items-in-home-filter.pipe';
import { shownEntries } from '../shared/latest-entries';
import { sortByOrden } from '../shared/sort-by-orden';
import { pushWellnessTap } from '../shared/wellness-tap';
import { WellnessSliderComponent } from '../shared/wellness-slider.component';
import { detailSheetOptions } from './detail-sheet-frame';
import { HelpDetailsModalComponent } from './help-details-modal.component';
import { ProgramDetailsModalComponent } from './program-details-modal.component';

/**
 * Chooses the analytics category and the label's first word; both kinds open the same sheet
 * component.
 */
export type ItemKind = 'program' | 'workshop';

/** The landing page of the section: its texts, programs, help items, articles and workshops. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['../shared/wellness-theme.scss', '../shared/wellness.scss', './home.page.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    NgTemplateOutlet,
    UiHeaderComponent,
    UiCardComponent,
    UiDividerComponent,
    UiIconComponent,
    SafeAreaClassDirective,
    SharedSafeHtmlPipe,
    LoadFailureComponent,
    AppTextComponent,
    HelpItemsInHomeFilterPipe,
    WellnessSliderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HealthAndWellnessHomePage {
  private readonly dialogs = inject(Dialogs);
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly helpService = inject(HelpService);
  private readonly articlesService = inject(ArticlesService);
  private readonly router = inject(Router);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loads = inject(WellnessContentLoads);
  private readonly dialer = inject(PhoneDialer);

  protected readonly HELP_ITEM_TYPES = HelpItemTypes;

  /**
   * Each block the page shows apart waits on its own list, whether its read still runs or has
   * ended: a failed one stands in its block, with a retry, while the others show.
   */
  readonly texts = new ContentBlock(
    this.homeService.$homeLoading,
    this.homeService.$globalData,
    (entries) => {
      // An empty answer has no first entry to name a phrase, so nothing is read.
      if (entries.length) this.readWeeklyPhrase(entries[0]);
    },
  );
  /**
   * Shares the loading signal of the texts but has its own data, so one of the two can fail while
   * the other shows.
   */
  readonly programsAndWorkshops = new ContentBlock(
    this.homeService.$homeLoading,
    this.homeService.$programsAndWorkshops,
  );
  readonly help = new ContentBlock(this.helpService.$helpLoading, this.helpService.$helpItems);
  readonly categories = new ContentBlock(
    this.articlesService.$articlesLoading,
    this.articlesService.$categoryArticles,
  );
  /** The texts and the programs come from one read, so they load again together. */
  private readonly homeRead = new ContentRead(
    () => this.homeService.loadHomeData(),
    this.texts,
    this.programsAndWorkshops,
  );
  /**
   * Its own read, so a retry of the help items leaves the texts, the programs and the categories
   * alone.
   */
  private readonly helpRead = new ContentRead(() => this.helpService.loadHelpData(), this.help);
  private readonly categoriesRead = new ContentRead(
    () => this.articlesService.loadArticleCategoriesData(),
    this.categories,
  );
  /** Read by each page once the texts name it; a failure leaves its card as it was. */
  readonly weeklyPhrase = loadState<WeeklyPhraseEntry[]>();

  /** The texts and the programs come from one read, so they load together. */
  readonly globalLoading = computed(() => this.texts.busy() || this.programsAndWorkshops.busy());
  readonly helpServiceLoading = this.help.busy;
  readonly articlesLoading = this.categories.busy;
  /**
   * Until the permissions first arrive the list is empty, so hasPermission starts out false.
   */
  readonly userPermissions = toSignal(inject(RolesAndPermissionsService).$permissions, { initialValue: [] });

  readonly globalData = this.texts.entries;
  readonly weeklyPhraseData = shownEntries(this.weeklyPhrase);
  private readonly orderedProgramsAndWorkshops = computed(() =>
    sortByOrden(this.programsAndWorkshops.entries()),
  );
  /**
   * Goes by the category slug and not by "Tipo". An entry whose slug is neither of the two kinds
   * shows up in neither list.
   */
  readonly programs = computed(() =>
    this.orderedProgramsAndWorkshops().filter(
      (e) => e.category_slug === HealthAndWellnessCategorySlugs.PROGRAM,
    ),
  );
  readonly workshops = computed(() =>
    this.orderedProgramsAndWorkshops().filter(
      (e) => e.category_slug === HealthAndWellnessCategorySlugs.WORKSHOP,
    ),
  );
  readonly helpItems = computed(() => sortByOrden(this.help.entries()));
  readonly articlesCategories = computed(() => orderCategories(this.categories.entries()));

  /**
   * Only the first entry counts. The empty object lets the template and the signals below read any
   * key before the texts are in, or when there are none.
   */
  protected readonly global = computed<GlobalTextsEntry>(() => this.globalData()[0] ?? {});
  protected readonly phrase = computed<WeeklyPhraseEntry>(() => this.weeklyPhraseData()[0] ?? {});
  protected readonly hasPermission = computed(() => this.userPermissions().includes(SCHEDULE_PERMISSION));
  /**
   * The space at the end of the key is part of the field's name; without it the lookup finds
   * nothing.
   */
  protected readonly helpReferences = computed(() => this.global()['Home - ítems de ayuda '] ?? []);
  /** The section stands once the texts name any item, matched or not. */
  protected readonly showsHelp = computed(() => {
    // The value comes from the content as it is, so it is checked to be a list before its length
    // counts. With two help items and one reference that matches neither, this is still true and
    // the section stands without items.
    const references = this.helpReferences();
    return this.helpItems().length > 0 && Array.isArray(references) && references.length > 0;
  });

  /**
   * Reads the texts and the programs again, whichever of the two had failed.
   */
  protected readonly retryHome = this.homeRead.retry;
  protected readonly retryHelp = this.helpRead.retry;
  protected readonly retryArticles = this.categoriesRead.retry;

  /**
   * Following belongs here because the reads may already be running, or be over, when the page is
   * created.
   */
  constructor() {
    this.homeRead.follow();
    this.helpRead.follow();
    this.categoriesRead.follow();
  }

  /**
   * Ionic calls this on each entry, also when it brings back a page it had kept and the
   * constructor does not run again. The failed reads have to be started first, so that the blocks
   * that follow have a running read to wait on; lists already in are not read again.
   */
  ionViewWillEnter(): void {
    this.loads.retryFailed();
    // A list read again on the way in reaches its block through the block's own load.
    this.homeRead.followIfMissing();
    this.helpRead.followIfMissing();
    this.categoriesRead.followIfMissing();
  }

  protected readonly text = cmsText;
  protected readonly picture = cmsPicture;

  /**
   * Counts the tap and goes nowhere.
   */
  onHomeCardClick(): void {
    this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS, 'home card 1 - tap');
  }

  goToHelpPage(): void {
    this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS, 'home card 2 - tap');
    void this.router.navigateByUrl(WELLNESS_HELP_URL);
  }

  /**
   * Opens the sheet first and counts the tap after, so a sheet that could not be opened is not
   * counted. The promise stays pending until the sheet starts to leave.
   */
  async openItemDetails(entry: ProgramOrWorkshopEntry, kind: ItemKind): Promise<void> {
    const modal = await this.openSheet(
      detailSheetOptions(ProgramDetailsModalComponent, { programDetails: entry }),
    );
    if (!modal) return;
    const title = this.text(entry['Título']);
    if (kind === 'program') {
      this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS_PROGRAMS, `programa: ${title} - tap`);
    } else {
      this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS_WORKSHOPS, `taller: ${title} - tap`);
    }
    await modal.onWillDismiss();
  }

  /**
   * Here the tap is counted before anything else, so it counts even if no number can be dialled or
   * the sheet does not open. A "Tipo" outside the three cases is counted and does nothing more.
   */
  async openHelpItemDetails(item: HelpItemEntry): Promise<void> {
    this.registerTap(
      AnalyticsCategory.HEALTHANDWELLNESS_SCHEDULE_HELP,
      `item de ayuda: ${this.text(item['Título'])} - tap`,
    );
    switch (item['Tipo']) {
      case HelpItemTypes.PHONE: {
        const address = checkLink(item['Número telefónico'], 'tel');
        // Without a number there is nothing to dial.
        if (address) this.dialer.dial(address);
        return;
      }
      case HelpItemTypes.SCHEDULE: {
        const modal = await this.openSheet(
          detailSheetOptions(HelpDetailsModalComponent, { helpDetails: item }),
        );
        // Without a sheet there is nothing to wait for, and the method simply ends.
        await modal?.onWillDismiss();
        return;
      }
      case HelpItemTypes.SCHEDULE_PSYCHOLOGIST: {
        const url = this.text(item['URL']);
        // The item's address travels along as redirectUrl. Without one the parameter is left out
        // altogether, not sent empty.
        await this.router.navigate([WELLNESS_SCHEDULE_URL], url ? { queryParams: { redirectUrl: url } } : {});
        return;
      }
    }
  }

  redirectToArticles(): void {
    this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS, 'link - ver todos los artículos - tap');
    void this.router.navigateByUrl(WELLNESS_ARTICLES_URL);
  }

  /**
   * Opens the same page as redirectToArticles, but with a category: the slug "manejo-del-estres"
   * gives category=manejo-del-estres. A missing slug still sends the parameter, as an empty
   * string.
   */
  goToArticlesPage(slug: string | undefined): void {
    void this.router.navigate([WELLNESS_ARTICLES_URL], { queryParams: { category: slug ?? '' } });
  }

  orderCategories(list: readonly ArticleCategoryEntry[]): ArticleCategoryEntry[] {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return orderCategories(list);
  }

  /**
   * Builds and shows a detail sheet; none when its code cannot be fetched (the network went away
   * before it ever was), and the page stays as it was.
   */
  private async openSheet(options: Parameters<Dialogs['create']>[0]) {
    // Any failure of create() ends in null, which callers have to check. Presenting is started but
    // not awaited, so the caller gets the sheet before its entrance is over.
    try {
      const modal = await this.dialogs.create(options);
      void modal.present();
      return modal;
    } catch {
      console.warn('Detail sheet not opened');
      return null;
    }
  }

  /**
   * The taps of this page go through here, so each one is sent with the same analytics service and
   * in the same form.
   */
  registerTap(eventCategory: AnalyticsCategory, eventLabel: string): void {
    pushWellnessTap(this.analyticsService, eventCategory, eventLabel);
  }

  private readWeeklyPhrase(global: GlobalTextsEntry): void {
    const uuid = global['Frase semanal']?.uuid;
    // The reference is content and may be absent or of another type; without a usable uuid no
    // request is sent and the phrase stays as it is.
    if (typeof uuid !== 'string' || !uuid) return;
    // firstValueFrom turns the first answer into a promise, and an error into a rejection that the
    // load state receives.
    void this.weeklyPhrase.load(
      async () => (await firstValueFrom(this.homeService.getWeeklyPhrase(uuid))).dataFields,
    );
  }
}

/**
 * A second name for the same class, so imports under either name get one and the same component.
 */
export { HealthAndWellnessHomePage as HomePage };
