import { Injectable, inject } from '@angular/core';
import { apiPath } from '@core/api/api-path';
import { ApiService } from '@core/api/api.service';
import { AcademicProgress, isAcademicProgress, readProgreso } from './shared/academic-progress.model';

/** An answer of the progress call without the objects the screen draws from. */
export class AcademicProgressShapeError extends TypeError {
  constructor() {
    super('academic progress: answer without its plan or lists');
    this.name = 'AcademicProgressShapeError';
  }
}

/** The student's academic progress in one programme. */
@Injectable({ providedIn: 'root' })
export class AcademicProgressService {
  private readonly api = inject(ApiService);

  /**
   * The progress of the programme, through the back-end client (offline: the kept answer).
   * Rejects with the client's error, or when the answer lacks a required object.
   */
  async getProgressByAcademic(codCarrera: string | number): Promise<AcademicProgress> {
    const answer = await this.api.get<unknown>(apiPath`/progreso-academico/carrera/${codCarrera}`);
    if (!isAcademicProgress(answer)) throw new AcademicProgressShapeError();
    return readProgreso(answer);
  }
}
