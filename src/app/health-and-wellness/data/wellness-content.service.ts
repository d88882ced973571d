import { Injectable, inject } from '@angular/core';
import { ArticlesService } from './articles.service';
import { HelpService } from './help.service';
import { HealthAndWellnessHomeService } from './wellness-home.service';

/** The section's three content loads retried together: each list that failed is read again. */
@Injectable({ providedIn: 'root' })
export class WellnessContentLoads {
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly helpService = inject(HelpService);
  private readonly articlesService = inject(ArticlesService);

  /** A list that failed (at start-up, say offline) is read again when the student comes in. */
  retryFailed(): void {
    this.homeService.reloadIfFailed();
    this.helpService.reloadIfFailed();
    this.articlesService.reloadIfFailed();
  }
}
