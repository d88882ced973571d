import { DOCUMENT, EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The id of the welcome screen that index.html draws before the app's code has arrived. */
export const FIRST_PAINT_ID = 'first-paint';
/** However the first screen fares, the early drawing never outstays this. */
export const FIRST_PAINT_LIMIT_MS = 4000;

interface ReadyElement extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Takes away the early drawing of the welcome screen once the app's first screen is on view
 * underneath it, drawn and with its pictures decoded, so the swap shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(EnvironmentInjector);

  replaceOnFirstScreen(): void {
    const paint = this.document.getElementById(FIRST_PAINT_ID);
    if (!paint) return;
    const remove = () => paint.remove();
    this.router.events
      .pipe(
        filter(
          (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe((event) => {
        setTimeout(remove, FIRST_PAINT_LIMIT_MS);
        // Hidden (the store said the welcome screen may not follow): nothing to hand over.
        if (paint.hidden) return remove();
        if (!(event instanceof NavigationEnd)) return;
        afterNextRender(() => void this.shown().finally(remove), { injector: this.injector });
      });
  }

  /** Settles once the screen on view has its toolkit elements drawn and its pictures decoded. */
  private async shown(): Promise<void> {
    const pages = this.document.querySelectorAll('ion-router-outlet > .ion-page');
    const page = pages[pages.length - 1];
    if (!page) return;
    const elements = Array.from(page.querySelectorAll<ReadyElement>('*'));
    await Promise.all(
      elements.map((el) => (el.tagName.startsWith('ION-') ? el.componentOnReady?.() : undefined)),
    );
    await Promise.all(Array.from(page.querySelectorAll('img'), (img) => img.decode().catch(() => undefined)));
    // One more frame, so what was just drawn is on screen before the drawing above it goes.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }
}
