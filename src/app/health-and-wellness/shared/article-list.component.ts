import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UiCardComponent, UiIconComponent } from '@kit/ui-kit.index';
import { ArticleEntry } from '../data/wellness.model';
import { cmsText, readingTime } from './cms-values';

/** Article cards, each tapped as a whole: its title and its reading time in the given unit. */
@Component({
  selector: 'wellness-article-list',
  template: `
    <ul class="wellness-article-list">
      @for (article of articles(); track article.uuid) {
        <li>
          <button type="button" class="wellness-tap" (click)="choose.emit(text(article.uuid))">
            <ui-card class="wellness-article-card">
              <span header class="wellness-article-title">{{ text(article['Título']) }}</span>
              @if (readingTime(article, unit()); as time) {
                <span footer class="healthAndWellness-chip">
                  <ui-icon data="watch" [width]="16" [height]="16" />{{ time }}
                </span>
              }
            </ui-card>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .wellness-article-list {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .wellness-article-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiIconComponent],
})
export class ArticleListComponent {
  readonly articles = input.required<readonly ArticleEntry[]>();
  /** "min de lectura" on the list of a category, "minutos de lectura" under an article. */
  readonly unit = input.required<string>();
  /** The uuid of the tapped article. */
  readonly choose = output<string>();

  protected readonly text = cmsText;
  protected readonly readingTime = readingTime;
}
