/*
 * Keeps the wellness article lists in BehaviorSubjects that start empty and are filled by explicit
 * load calls; creating the service reads nothing. A load raises its loading flag, reads through
 * readAllEntries, turns a failure into an error result and publishes that before lowering the
 * flag. Categories and articles have separate flags, so one list can load while the other stays
 * usable. Single articles and authors bypass this state: their failures go to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError } from 'rxjs';
import { modyoErrorResult } from '@core/cms/modyo-result';
import { ModyoResult } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import {
  ARTICLE_CATEGORIES_QUERY,
  articleByIdQuery,
  articlesByCategoryQuery,
  authorByIdQuery,
} from './wellness.constants';
import {
  ArticleCategoryEntry,
  ArticleEntry,
  AuthorEntry,
  articleCategoryFields,
  articleFields,
  authorFields,
} from './wellness.model';
import { emptyResult, readAllEntries, readEntry } from './wellness-reads';

/** The article categories, read once per app run, and the articles read on request. */
@Injectable({ providedIn: 'root' })
export class ArticlesService {
  private readonly modyo = inject(ModyoService);

  private readonly articlesLoading = new BehaviorSubject(false);
  private readonly categoryArticles = new BehaviorSubject<ModyoResult<ArticleCategoryEntry>>(emptyResult());
  private readonly articlesData = new BehaviorSubject<ModyoResult<ArticleEntry>>(emptyResult());
  private readonly articlesByCategoryLoading = new BehaviorSubject(false);
  private lastSlug: string | undefined;

  readonly $articlesLoading = this.articlesLoading.asObservable();
  readonly $categoryArticles = this.categoryArticles.asObservable();
  readonly $articlesData = this.articlesData.asObservable();
  readonly $articlesByCategoryLoading = this.articlesByCategoryLoading.asObservable();

  loadArticleCategoriesData(): void {
    this.articlesLoading.next(true);
    // The subscription has no error handler, so the failure has to become a value here; otherwise
    // the loading flag would stay true and reloadIfFailed would refuse every later try.
    this.getCategoryArticlesData()
      .pipe(catchError(modyoErrorResult<ArticleCategoryEntry>))
      .subscribe((categories) => {
        this.categoryArticles.next(categories);
        this.articlesLoading.next(false);
      });
  }

  reloadIfFailed(): void {
    // An empty list without an error counts as loaded and is not read again.
    if (!this.articlesLoading.value && this.categoryArticles.value.error) this.loadArticleCategoriesData();
  }

  /** The articles of one category; only the category asked for last is published. */
  loadArticlesBycategory(slug: string): void {
    this.lastSlug = slug;
    this.articlesByCategoryLoading.next(true);
    this.getArticleItemsData(slug)
      .pipe(catchError(modyoErrorResult<ArticleEntry>))
      .subscribe((articles) => {
        // If A is asked for and then B, A's late answer finds lastSlug at B and returns, leaving
        // both the list and the loading flag to B's answer.
        if (slug !== this.lastSlug) return;
        this.articlesData.next(articles);
        this.articlesByCategoryLoading.next(false);
      });
  }

  getCategoryArticlesData(): Observable<ModyoResult<ArticleCategoryEntry>> {
    return readAllEntries(this.modyo, ARTICLE_CATEGORIES_QUERY, articleCategoryFields);
  }

  getArticleItemsData(slug: string): Observable<ModyoResult<ArticleEntry>> {
    // The slash is already encoded here and the slug is inserted as given: `manejo-del-estres`
    // becomes `articulos%2Fmanejo-del-estres`.
    return readAllEntries(this.modyo, articlesByCategoryQuery(`articulos%2F${slug}`), articleFields);
  }

  getArticleById(uuid: string): Observable<ModyoResult<ArticleEntry>> {
    return readEntry(this.modyo, articleByIdQuery(uuid), articleFields);
  }

  getArticleCreator(uuid: string): Observable<ModyoResult<AuthorEntry>> {
    return readEntry(this.modyo, authorByIdQuery(uuid), authorFields);
  }

  isArticlesLoading(): boolean {
    return this.articlesLoading.value;
  }

  isArticlesByCategoryLoading(): boolean {
    return this.articlesByCategoryLoading.value;
  }
}
