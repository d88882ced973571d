import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { AppConfig } from './app-config.model';
import { ConfigurationService } from './configuration.service';

/** The tabs open only once a configuration record is loaded, so synchronous lookups under them find it. */
export const configuration: ResolveFn<AppConfig> = () => inject(ConfigurationService).getConfig();
