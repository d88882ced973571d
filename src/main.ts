import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startMonitoring } from '@platform/monitoring';
import { environment } from '@env/environment';

if (environment.production) enableProdMode();
// Never awaited: the app does not wait for the monitoring agent.
startMonitoring(environment);

// Task boundaries between evaluating the code, building the app and its first navigation: each is
// long on a slow phone, and together they would keep the welcome screen from answering a tap.
await new Promise((resolve) => setTimeout(resolve));
bootstrapApplication(AppComponent, appConfig)
  .then((app) => setTimeout(() => app.injector.get(Router).initialNavigation()))
  .catch((err: unknown) => console.error('Start-up failed', err instanceof Error ? err.name : ''));
