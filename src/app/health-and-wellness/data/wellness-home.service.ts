import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, forkJoin, map } from 'rxjs';
import { entryFields, modyoErrorResult } from '@core/cms/modyo-result';
import { ModyoResult } from '@core/cms/modyo.model';
import { ModyoService } from '@core/cms/modyo.service';
import { ShapeError, withoutWrongFields } from '@core/shape/shape';
import { GLOBAL_TEXTS_QUERY, PROGRAMS_AND_WORKSHOPS_QUERY, weeklyPhraseQuery } from './wellness.constants';
import {
  GlobalTextsEntry,
  ProgramOrWorkshopEntry,
  WeeklyPhraseEntry,
  globalTextsFields,
  programOrWorkshopFields,
  weeklyPhraseFields,
} from './wellness.model';
import { emptyResult, readAllEntries } from './wellness-reads';

/** The section's global texts and its programs and workshops, read once per app run and shared. */
@Injectable({ providedIn: 'root' })
export class HealthAndWellnessHomeService {
  private readonly modyo = inject(ModyoService);

  private readonly homeLoading = new BehaviorSubject(false);
  private readonly globalData = new BehaviorSubject<ModyoResult<GlobalTextsEntry>>(emptyResult());
  private readonly programsAndWorkshops = new BehaviorSubject<ModyoResult<ProgramOrWorkshopEntry>>(
    emptyResult(),
  );

  readonly $homeLoading = this.homeLoading.asObservable();
  readonly $globalData = this.globalData.asObservable();
  readonly $programsAndWorkshops = this.programsAndWorkshops.asObservable();

  /** Reads both lists at once and publishes them together, a failed one as the error result. */
  loadHomeData(): void {
    this.homeLoading.next(true);
    forkJoin([
      this.getGlobalData().pipe(catchError(modyoErrorResult<GlobalTextsEntry>)),
      this.getProgramsAndWorkshopsData().pipe(catchError(modyoErrorResult<ProgramOrWorkshopEntry>)),
    ]).subscribe(([global, programs]) => {
      this.globalData.next(global);
      this.programsAndWorkshops.next(programs);
      this.homeLoading.next(false);
    });
  }

  /** Reads again what failed, unless a load is running: each entry to the section gives it a new try. */
  reloadIfFailed(): void {
    if (this.homeLoading.value) return;
    if (this.globalData.value.error || this.programsAndWorkshops.value.error) this.loadHomeData();
  }

  getGlobalData(): Observable<ModyoResult<GlobalTextsEntry>> {
    return readAllEntries(this.modyo, GLOBAL_TEXTS_QUERY, globalTextsFields);
  }

  getProgramsAndWorkshopsData(): Observable<ModyoResult<ProgramOrWorkshopEntry>> {
    return readAllEntries(this.modyo, PROGRAMS_AND_WORKSHOPS_QUERY, programOrWorkshopFields);
  }

  /** The weekly phrase, its fields alone; a failure reaches the caller. */
  getWeeklyPhrase(uuid: string): Observable<ModyoResult<WeeklyPhraseEntry>> {
    return this.modyo
      .getDataById<unknown>(weeklyPhraseQuery(uuid))
      .pipe(map((entry) => this.handleResponseById(entry)));
  }

  handleResponseById(entry: unknown): ModyoResult<WeeklyPhraseEntry> {
    const fields = entryFields<WeeklyPhraseEntry>(entry);
    if (!fields) throw new ShapeError('frase-semanal');
    return { dataFields: [withoutWrongFields(fields, weeklyPhraseFields)], error: false };
  }

  isLoading(): boolean {
    return this.homeLoading.value;
  }
}
