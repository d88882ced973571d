/*
 * Loads the help items on request into a stream that starts empty, with a loading flag raised
 * before the read and lowered after the result is out. A failed read is published as an error
 * result, which is what reloadIfFailed looks for later.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError } from 'rxjs';
import { modyoErrorResult } from '@core/cms/modyo-result';
import { ModyoResult } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import { HELP_ITEMS_QUERY } from './wellness.constants';
import { HelpItemEntry, helpItemFields } from './wellness.model';
import { emptyResult, readAllEntries } from './wellness-reads';

/** The section's help items, read once per app run and shared. */
@Injectable({ providedIn: 'root' })
export class HelpService {
  private readonly modyo = inject(ModyoService);

  private readonly helpLoading = new BehaviorSubject(false);
  private readonly helpItems = new BehaviorSubject<ModyoResult<HelpItemEntry>>(emptyResult());

  readonly $helpLoading = this.helpLoading.asObservable();
  readonly $helpItems = this.helpItems.asObservable();

  loadHelpData(): void {
    this.helpLoading.next(true);
    this.getHelpItemsData()
      .pipe(catchError(modyoErrorResult<HelpItemEntry>))
      .subscribe((items) => {
        // The items go out before the flag drops, so whoever waits for loading to end finds the
        // new list in place.
        this.helpItems.next(items);
        this.helpLoading.next(false);
      });
  }

  reloadIfFailed(): void {
    // A running load is left to finish, and an empty list that was read without error is not asked
    // for again.
    if (!this.helpLoading.value && this.helpItems.value.error) this.loadHelpData();
  }

  getHelpItemsData(): Observable<ModyoResult<HelpItemEntry>> {
    return readAllEntries(this.modyo, HELP_ITEMS_QUERY, helpItemFields);
  }

  isHelpLoading(): boolean {
    return this.helpLoading.value;
  }
}
