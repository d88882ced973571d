import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A back arrow's action: the screen below in the section's stack, or `fallback` when the page
 * was opened on its own (a link, a reload) and there is none below it.
 */
export function backOr(fallback: string): () => Promise<void> {
  const nav = inject(NavController);
  return async () => {
    if (!(await nav.pop())) await nav.navigateBack(fallback);
  };
}
