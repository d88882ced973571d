import { Injectable } from '@angular/core';

/**
 * Counts the wipes of the offline cache. An answer to a request sent before a wipe arrives
 * after it, and must not put the signed-out student's data back.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCacheGeneration {
  private count = 0;

  get current(): number {
    return this.count;
  }

  /** Marks the cache wiped: answers to requests sent until now are no longer kept. */
  wipe(): void {
    this.count++;
  }
}
