import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ArticlesService } from './data/articles.service';
import { HelpService } from './data/help.service';
import { HealthAndWellnessHomeService } from './data/wellness-home.service';
import { HealthAndWellnessRoutingModule } from './health-and-wellness-routing.module';

/**
 * The health-and-wellness section, loaded under /tabs/healthAndWellness. The router preloads it
 * once the tabs have opened, so the section's three lists are read once per app run, before the
 * student comes in; none of the three waits for another.
 */
@NgModule({
  imports: [CommonModule, HealthAndWellnessRoutingModule],
})
export class HealthAndWellnessModule {
  constructor(
    homeService: HealthAndWellnessHomeService,
    helpService: HelpService,
    articlesService: ArticlesService,
  ) {
    homeService.loadHomeData();
    helpService.loadHelpData();
    articlesService.loadArticleCategoriesData();
  }
}
