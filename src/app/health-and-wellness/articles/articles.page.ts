import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { loadState } from '@core/load/load-state';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { UiSkeletonComponent, UiTabButtonComponent } from '@kit/ui-kit.index';
import { ArticlesService } from '../data/articles.service';
import { WellnessContentLoads } from '../data/wellness-content.service';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { WELLNESS_ARTICLES_URL, WELLNESS_HOME_URL } from '../data/wellness.constants';
import { ArticleCategoryEntry, ArticleEntry } from '../data/wellness.model';
import { cmsPicture, cmsText, orderCategories } from '../shared/cms-values';
import { ArticleListComponent } from '../shared/article-list.component';
import { latestEntries } from '../shared/latest-entries';
import { settledEntries } from '../shared/settled-result';
import { backOr } from '../shared/wellness-back';
import { WellnessSliderComponent } from '../shared/wellness-slider.component';

/** How long the chip row waits before it brings the selected chip into view, and how long it moves. */
const CHIP_ROW_DELAY_MS = 500;
const CHIP_ROW_SPEED_MS = 250;

/** The wellness articles, one category at a time, chosen in a row of chips. */
@Component({
  selector: 'app-articles',
  templateUrl: './articles.page.html',
  styleUrls: [
    '../shared/wellness-theme.scss',
    '../shared/wellness.scss',
    '../shared/wellness-pages.scss',
    './articles.page.scss',
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'healthAndWellness' },
  imports: [
    IonContent,
    UiBackHeaderComponent,
    LoadFailureComponent,
    UiSkeletonComponent,
    UiTabButtonComponent,
    SharedSafeHtmlPipe,
    ArticleListComponent,
    WellnessSliderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ArticlesPage {
  private readonly articlesService = inject(ArticlesService);
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly loads = inject(WellnessContentLoads);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chipRow = viewChild<WellnessSliderComponent>('chipRow');

  protected readonly back = backOr(WELLNESS_HOME_URL);
  protected readonly text = cmsText;
  protected readonly picture = cmsPicture;

  readonly globalLoading = toSignal(this.homeService.$homeLoading, { initialValue: true });
  readonly globalData = latestEntries(this.homeService.$globalData);
  /** The category list, read once per app run; a failure stands in the page, with a retry. */
  readonly categories = loadState<ArticleCategoryEntry[]>();
  readonly articlesCategories = computed(() => this.categories.value() ?? []);
  /** The selected category's articles; each chip tapped starts from the placeholder. */
  readonly articles = loadState<ArticleEntry[]>({ keep: false });
  readonly articlesByCategory = computed(() => this.articles.value() ?? []);

  readonly selectedCategorySlug = signal(
    cmsText(inject(ActivatedRoute).snapshot.queryParamMap.get('category')),
  );
  readonly selectedCategoryData = computed(() =>
    this.articlesCategories().find((category) => category.category_slug === this.selectedCategorySlug()),
  );
  /** The block of the selected category is on show (its articles are in, or failed). */
  protected readonly categoryShown = computed(
    () =>
      !!this.selectedCategorySlug() && !!this.selectedCategoryData() && this.articles.status() !== 'loading',
  );
  protected readonly title = computed(() => cmsText(this.globalData()[0]?.['Artículos - Cabecera - título']));

  /** The row is brought to the selected chip once per page. */
  private autoSlideEnable = true;

  protected readonly retryCategories = () =>
    this.showCategories(() => {
      this.articlesService.loadArticleCategoriesData();
      return this.categoriesRead();
    });

  constructor() {
    void this.showCategories(() => this.categoriesRead());

    afterRenderEffect(() => {
      const row = this.chipRow();
      if (!row || !this.selectedCategoryData() || !this.autoSlideEnable) return;
      this.autoSlideEnable = false;
      const position = this.articlesCategories().indexOf(this.selectedCategoryData()!);
      // The chip before the selected one leads the row, so that the selected one shows whole.
      const timer = setTimeout(
        () => row.goTo(Math.max(position - 1, 0), CHIP_ROW_SPEED_MS),
        CHIP_ROW_DELAY_MS,
      );
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  ionViewWillEnter(): void {
    this.loads.retryFailed();
    // A list read again on the way in reaches the page through its own load.
    if (!this.categories.ready()) void this.showCategories(() => this.categoriesRead());
  }

  loadArticlesByCategory(slug: string): void {
    this.setNewCategory(slug);
    void this.articles.load(() => {
      this.articlesService.loadArticlesBycategory(slug);
      return settledEntries(
        this.articlesService.$articlesByCategoryLoading,
        this.articlesService.$articlesData,
      );
    });
  }

  setNewCategory(slug: string): void {
    this.selectedCategorySlug.set(slug);
  }

  openArticleDetails(uuid: string | undefined): void {
    if (uuid) void this.router.navigate([WELLNESS_ARTICLES_URL, uuid]);
  }

  /** The categories in slug order, once the running read (if any) has answered. */
  private async categoriesRead(): Promise<ArticleCategoryEntry[]> {
    const categories = await settledEntries(
      this.articlesService.$articlesLoading,
      this.articlesService.$categoryArticles,
    );
    return orderCategories(categories);
  }

  /** Each list put on show opens its category; a slug that names none (an old link) opens the first. */
  private showCategories(read: () => Promise<ArticleCategoryEntry[]>) {
    return this.categories.load(read, {
      onShow: (ordered) => {
        if (!ordered.length) return;
        const wanted = this.selectedCategorySlug();
        const known = ordered.some((category) => category.category_slug === wanted);
        this.loadArticlesByCategory(known ? wanted : cmsText(ordered[0].category_slug));
      },
    });
  }
}
