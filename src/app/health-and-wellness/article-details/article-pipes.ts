import { Pipe, PipeTransform } from '@angular/core';
import { ArticleCategoryEntry, ArticleEntry } from '../data/wellness.model';
import { cmsText } from '../shared/cms-values';

/** How many other articles of its category an article offers. */
export const RELATED_ARTICLES = 3;

/** The name of the category with that slug; empty when none has it. */
@Pipe({ name: 'categoryNameBySlug' })
export class CategoryNameBySlugPipe implements PipeTransform {
  transform(categories: readonly ArticleCategoryEntry[], slug: string | undefined): string {
    return cmsText(categories.find((category) => category.category_slug === slug)?.['Nombre']);
  }
}

/** The first other articles of the list, in its order, the one on show left out. */
@Pipe({ name: 'filterRelatedArticles' })
export class FilterRelatedArticlesPipe implements PipeTransform {
  transform(articles: readonly ArticleEntry[], current: ArticleEntry | undefined): ArticleEntry[] {
    return articles.filter((article) => article.uuid !== current?.uuid).slice(0, RELATED_ARTICLES);
  }
}
