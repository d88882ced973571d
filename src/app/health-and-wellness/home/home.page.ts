import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { catchError, filter, firstValueFrom, map, of } from 'rxjs';
import { AnalyticsCategory } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { FalloCargaComponent } from '@events/fallo-carga/fallo-carga.component';
import { UiCardComponent } from '@kit/card/card.component';
import { UiDividerComponent } from '@kit/divider/divider.component';
import { UiHeaderComponent } from '@kit/header/header.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { SafeAreaClassDirective } from '@kit/safe-area/safe-area-class.directive';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { PhoneDialer } from '@platform/phone-dialer';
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
import { HelpItemsInHomeFilterPipe } from '../shared/help-items-in-home-filter.pipe';
import { sortByOrden } from '../shared/sort-by-orden';
import { phoneAddress } from '../shared/wellness-links';
import { pushWellnessTap } from '../shared/wellness-tap';
import { WellnessSliderComponent } from '../shared/wellness-slider.component';
import { detailSheetOptions } from './detail-sheet-frame';
import { HelpDetailsModalComponent } from './help-details-modal.component';
import { ProgramDetailsModalComponent } from './program-details-modal.component';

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
    FalloCargaComponent,
    AppTextComponent,
    HelpItemsInHomeFilterPipe,
    WellnessSliderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HealthAndWellnessHomePage {
  private readonly modalController = inject(ModalController);
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly helpService = inject(HelpService);
  private readonly articlesService = inject(ArticlesService);
  private readonly router = inject(Router);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loads = inject(WellnessContentLoads);
  private readonly dialer = inject(PhoneDialer);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly HELP_ITEM_TYPES = HelpItemTypes;

  readonly globalLoading = toSignal(this.homeService.$homeLoading, { initialValue: true });
  readonly helpServiceLoading = toSignal(this.helpService.$helpLoading, { initialValue: true });
  readonly articlesLoading = toSignal(this.articlesService.$articlesLoading, { initialValue: true });
  readonly userPermissions = toSignal(inject(RolesAndPermissionsService).$permissions, { initialValue: [] });

  readonly globalData = signal<GlobalTextsEntry[]>([]);
  readonly weeklyPhraseData = signal<WeeklyPhraseEntry[]>([]);
  readonly programs = signal<ProgramOrWorkshopEntry[]>([]);
  readonly workshops = signal<ProgramOrWorkshopEntry[]>([]);
  readonly helpItems = signal<HelpItemEntry[]>([]);
  readonly articlesCategories = signal<ArticleCategoryEntry[]>([]);

  /** A list whose last read failed: its block shows the failure with a retry. */
  protected readonly homeFailed = toSignal(this.homeService.$globalData.pipe(map((r) => r.error)), {
    initialValue: false,
  });
  protected readonly programsFailed = toSignal(
    this.homeService.$programsAndWorkshops.pipe(map((r) => r.error)),
    {
      initialValue: false,
    },
  );
  protected readonly helpFailed = toSignal(this.helpService.$helpItems.pipe(map((r) => r.error)), {
    initialValue: false,
  });
  protected readonly articlesFailed = toSignal(
    this.articlesService.$categoryArticles.pipe(map((r) => r.error)),
    {
      initialValue: false,
    },
  );

  protected readonly global = computed<GlobalTextsEntry>(() => this.globalData()[0] ?? {});
  protected readonly phrase = computed<WeeklyPhraseEntry>(() => this.weeklyPhraseData()[0] ?? {});
  protected readonly hasPermission = computed(() => this.userPermissions().includes(SCHEDULE_PERMISSION));
  protected readonly helpReferences = computed(() => this.global()['Home - ítems de ayuda '] ?? []);

  protected readonly retryHome = () => this.homeService.loadHomeData();
  protected readonly retryHelp = () => this.helpService.loadHelpData();
  protected readonly retryArticles = () => this.articlesService.loadArticleCategoriesData();

  constructor() {
    this.homeService.$globalData
      .pipe(
        filter((result) => result.dataFields.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        this.globalData.set(result.dataFields);
        void this.readWeeklyPhrase(result.dataFields[0]);
      });
    this.homeService.$programsAndWorkshops
      .pipe(
        filter((result) => result.dataFields.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        const ordered = sortByOrden(result.dataFields);
        this.programs.set(ordered.filter((e) => e.category_slug === HealthAndWellnessCategorySlugs.PROGRAM));
        this.workshops.set(
          ordered.filter((e) => e.category_slug === HealthAndWellnessCategorySlugs.WORKSHOP),
        );
      });
    this.helpService.$helpItems
      .pipe(
        filter((result) => result.dataFields.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.helpItems.set(sortByOrden(result.dataFields)));
    this.articlesService.$categoryArticles
      .pipe(
        filter((result) => result.dataFields.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.articlesCategories.set(orderCategories(result.dataFields)));
  }

  ionViewWillEnter(): void {
    this.loads.retryFailed();
  }

  protected readonly text = cmsText;
  protected readonly picture = cmsPicture;

  onHomeCardClick(): void {
    this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS, 'home card 1 - tap');
  }

  goToHelpPage(): void {
    this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS, 'home card 2 - tap');
    void this.router.navigateByUrl(WELLNESS_HELP_URL);
  }

  async openItemDetails(entry: ProgramOrWorkshopEntry, kind: ItemKind): Promise<void> {
    const modal = await this.modalController.create(
      detailSheetOptions(ProgramDetailsModalComponent, { programDetails: entry }),
    );
    void modal.present();
    const title = this.text(entry['Título']);
    if (kind === 'program') {
      this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS_PROGRAMS, `programa: ${title} - tap`);
    } else {
      this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS_WORKSHOPS, `taller: ${title} - tap`);
    }
    await modal.onWillDismiss();
  }

  async openHelpItemDetails(item: HelpItemEntry): Promise<void> {
    this.registerTap(
      AnalyticsCategory.HEALTHANDWELLNESS_SCHEDULE_HELP,
      `item de ayuda: ${this.text(item['Título'])} - tap`,
    );
    switch (item['Tipo']) {
      case HelpItemTypes.PHONE: {
        const address = phoneAddress(item['Número telefónico']);
        // Without a number there is nothing to dial.
        if (address) this.dialer.dial(address);
        return;
      }
      case HelpItemTypes.SCHEDULE: {
        const modal = await this.modalController.create(
          detailSheetOptions(HelpDetailsModalComponent, { helpDetails: item }),
        );
        void modal.present();
        await modal.onWillDismiss();
        return;
      }
      case HelpItemTypes.SCHEDULE_PSYCHOLOGIST: {
        const url = this.text(item['URL']);
        await this.router.navigate([WELLNESS_SCHEDULE_URL], url ? { queryParams: { redirectUrl: url } } : {});
        return;
      }
    }
  }

  redirectToArticles(): void {
    this.registerTap(AnalyticsCategory.HEALTHANDWELLNESS, 'link - ver todos los artículos - tap');
    void this.router.navigateByUrl(WELLNESS_ARTICLES_URL);
  }

  goToArticlesPage(slug: string | undefined): void {
    void this.router.navigate([WELLNESS_ARTICLES_URL], { queryParams: { category: slug ?? '' } });
  }

  orderCategories(list: readonly ArticleCategoryEntry[]): ArticleCategoryEntry[] {
    return orderCategories(list);
  }

  registerTap(eventCategory: AnalyticsCategory, eventLabel: string): void {
    pushWellnessTap(this.analyticsService, eventCategory, eventLabel);
  }

  private async readWeeklyPhrase(global: GlobalTextsEntry | undefined): Promise<void> {
    const uuid = global?.['Frase semanal']?.uuid;
    if (typeof uuid !== 'string' || !uuid) return;
    const result = await firstValueFrom(
      this.homeService.getWeeklyPhrase(uuid).pipe(catchError(() => of({ dataFields: [], error: true }))),
      { defaultValue: { dataFields: [], error: true } },
    );
    if (result.dataFields.length) this.weeklyPhraseData.set(result.dataFields);
  }
}

export { HealthAndWellnessHomePage as HomePage };
