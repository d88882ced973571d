import { Signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LoadState } from '@core/load/load-state';
import { ModyoRecord, ModyoResult } from '@core/cms/modyo.model';
import { shownEntries } from './latest-entries';
import { settledEntries } from './settled-result';

/**
 * A block of a wellness page that shows one list of the section's content services: its load
 * waits on the list's stream until the running read has answered (at once when none runs), so a
 * failed read stands in the block while the others show.
 */
export class ContentBlock<F extends object> extends LoadState<ModyoRecord<F>[]> {
  /** The last non-empty list on show: an empty or failed read later leaves it as it was. */
  readonly entries: Signal<ModyoRecord<F>[]> = shownEntries(this);

  constructor(
    private readonly loading: Observable<boolean>,
    private readonly results: Observable<ModyoResult<F>>,
    /** Told each time the block puts its entries on show. */
    private readonly onEntries?: (entries: ModyoRecord<F>[]) => void,
  ) {
    super();
  }

  /** Waits on the list's current read; a read started before this call is the one it waits on. */
  follow(): void {
    void this.load(() => settledEntries(this.loading, this.results), { onShow: this.onEntries });
  }

  /** Its list is not on show, or is on show from before a failed read. */
  missing(): boolean {
    return !this.ready() || this.stale();
  }
}

type Block = Pick<ContentBlock<object>, 'follow' | 'missing'>;

/** The blocks that one read of a content service fills, so that they load again together. */
export class ContentRead {
  private readonly blocks: readonly Block[];

  constructor(
    private readonly reread: () => void,
    ...blocks: Block[]
  ) {
    this.blocks = blocks;
  }

  /** Each block waits on the read as it stands. */
  follow(): void {
    for (const block of this.blocks) block.follow();
  }

  /** The blocks' retry: the read runs again and each block waits on it. Bound, for a template. */
  readonly retry = (): void => {
    this.reread();
    this.follow();
  };

  /**
   * On the way back into a page, after the section has read its failed lists again: blocks of
   * which any is not on show wait on the read again.
   */
  followIfMissing(): void {
    if (this.blocks.some((block) => block.missing())) this.follow();
  }
}
