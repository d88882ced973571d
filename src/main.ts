import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startMonitoring } from '@platform/monitoring';
import { environment } from '@env/environment';

if (environment.production) enableProdMode();
// Never awaited: the app does not wait for the monitoring agent.
startMonitoring(environment);

bootstrapApplication(AppComponent, appConfig).catch((err: unknown) =>
  console.error('Start-up failed', err instanceof Error ? err.name : ''),
);
