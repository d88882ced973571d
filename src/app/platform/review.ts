import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';

/** The store's in-app review prompt. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeReviewPrompt() : new WebReviewPrompt()),
})
export abstract class ReviewPrompt {
  /** Asks the store to show its prompt; the store alone decides whether it appears. */
  abstract requestReview(): Promise<void>;
}

export class NativeReviewPrompt extends ReviewPrompt {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}

/** No store stands behind a web page: nothing to ask. */
export class WebReviewPrompt extends ReviewPrompt {
  async requestReview(): Promise<void> {
    return;
  }
}
