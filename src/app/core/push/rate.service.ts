import { Injectable, inject } from '@angular/core';
import { ReviewPrompt } from '@platform/review';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

/** A usable first-start time, or null for one missing or damaged. */
function asTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Times the in-app review prompt: the first-start time and whether the prompt was asked for. */
@Injectable({ providedIn: 'root' })
export class RateService {
  private readonly storage = inject(StorageService);
  private readonly review = inject(ReviewPrompt);

  /** Records the first start unless one is recorded; the write itself is not waited for. */
  async installApp(): Promise<void> {
    if (asTime(await this.storage.get(StoreKey.installApp)) !== null) return;
    this.storage
      .set(StoreKey.installApp, Date.now())
      .catch(() => console.warn('First-start time not stored'));
  }

  async ifUserViewRate(): Promise<boolean> {
    return (await this.storage.get(StoreKey.userViewRate)) === true;
  }

  /** Whether `delay` ms have passed since the first start; without a recorded start they have. */
  async validateTimeFromViewRate(delay: number): Promise<boolean> {
    const installed = asTime(await this.storage.get(StoreKey.installApp)) ?? 0;
    return Date.now() >= installed + delay;
  }

  userViewRate(): void {
    this.storage.set(StoreKey.userViewRate, true).catch(() => console.warn('Review prompt flag not stored'));
  }

  /** Asks the store for its review prompt; a store that refuses changes nothing. */
  async requestReview(): Promise<void> {
    try {
      await this.review.requestReview();
    } catch {
      console.warn('Review prompt not available');
    }
  }
}
