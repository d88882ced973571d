import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';
import { modyoErrorResult } from '@core/cms/modyo-result';
import { ModyoResult } from '@core/cms/modyo.model';
import { loadState } from '@core/load/load-state';
import { ShapeError } from '@core/shape/shape';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { UiCardComponent, UiSkeletonComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { ArticlesService } from '../data/articles.service';
import { WELLNESS_ARTICLES_URL } from '../data/wellness.constants';
import { ArticleEntry, AuthorEntry } from '../data/wellness.model';
import { emptyResult } from '../data/wellness-reads';
import { cmsText } from '../shared/cms-values';
import { ArticleListComponent } from '../shared/article-list.component';
import { latestEntries } from '../shared/latest-entries';
import { backOr } from '../shared/wellness-back';
import { CategoryNameBySlugPipe, FilterRelatedArticlesPipe } from './article-pipes';

/** What the page shows of one article: the article, its author and its category's articles. */
export interface ArticleView {
  article: ArticleEntry;
  author: AuthorEntry | undefined;
  articlesByCategory: ArticleEntry[];
}

/** The author's line under "Escrito por:": the name, and the bio in brackets when there is one. */
export function authorLine(author: AuthorEntry | undefined): string {
  const name = cmsText(author?.name).trim();
  const bio = cmsText(author?.['Bio']).trim();
  return [name, bio && `(${bio})`].filter(Boolean).join(' ');
}

/** One wellness article: its author, its text and up to three others of its category. */
@Component({
  selector: 'app-article-details',
  templateUrl: './article-details.page.html',
  styleUrls: [
    '../shared/wellness-theme.scss',
    '../shared/wellness.scss',
    '../shared/wellness-pages.scss',
    './article-details.page.scss',
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'healthAndWellness' },
  imports: [
    IonContent,
    UiBackHeaderComponent,
    LoadFailureComponent,
    UiCardComponent,
    UiSkeletonComponent,
    SharedSafeHtmlPipe,
    ArticleListComponent,
    CategoryNameBySlugPipe,
    FilterRelatedArticlesPipe,
  ],
})
export class ArticleDetailsPage {
  private readonly articlesService = inject(ArticlesService);
  private readonly router = inject(Router);
  private readonly id = cmsText(inject(ActivatedRoute).snapshot.paramMap.get('id'));

  protected readonly back = backOr(WELLNESS_ARTICLES_URL);
  protected readonly text = cmsText;
  protected readonly authorLine = authorLine;

  /** The article with its author and related articles; a failed article read is the block's failure. */
  readonly article = loadState<ArticleView>({ keep: false });
  readonly articlesServiceLoading = toSignal(this.articlesService.$articlesLoading, { initialValue: true });
  readonly articlesCategories = latestEntries(this.articlesService.$categoryArticles);

  constructor() {
    void this.article.load(() => this.readArticle(this.id));
  }

  openArticleDetails(uuid: string | undefined): void {
    if (uuid) void this.router.navigate([WELLNESS_ARTICLES_URL, uuid]);
  }

  private async readArticle(id: string): Promise<ArticleView> {
    const [article] = (await firstValueFrom(this.articlesService.getArticleById(id))).dataFields;
    if (!article) throw new ShapeError('articulo');
    const authorId = article['Autor']?.uuid;
    const slug = article.category_slug;
    // A missing author or a failed list only leaves out its block; the article still shows.
    const [author, articles] = await Promise.all([
      firstValueFrom(softly(authorId ? this.articlesService.getArticleCreator(authorId) : undefined)),
      firstValueFrom(softly(slug ? this.articlesService.getArticleItemsData(slug) : undefined)),
    ]);
    return { article, author: author.dataFields[0], articlesByCategory: articles.dataFields };
  }
}

/** A read whose failure (or absence) is the empty result. */
function softly<F extends object>(read: Observable<ModyoResult<F>> | undefined): Observable<ModyoResult<F>> {
  return read ? read.pipe(catchError(modyoErrorResult<F>)) : of(emptyResult<F>());
}
