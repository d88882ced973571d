import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigurationService } from './configuration.service';

/** A configuration text by its key; pure, so it is computed once per key in a drawn template. */
@Pipe({ name: 'mtext' })
export class ModyoText implements PipeTransform {
  private readonly configurationService = inject(ConfigurationService);

  transform(key: string): string {
    return this.configurationService.getTextFromConfig(key);
  }
}
