import { Observable } from 'rxjs';
import { guard, media, recordWith, text, textOrNumber } from '../../shape/shape';
import { ModyoMedia } from '../../cms/modyo.model';

/** One step of the first-use tutorial: the fields of a "tutorial-app" entry. */
export interface TutorialStep {
  /** Position, compared as a number; given as a number or as digits. */
  Orden?: number | string;
  /** HTML. */
  Detalle?: string;
  'Imagen modo claro'?: ModyoMedia | null;
  'Imagen modo oscuro'?: ModyoMedia | null;
}

/** A step's fields of their kinds; any may be missing. */
export const isTutorialStep = guard<TutorialStep>(
  recordWith({ Orden: textOrNumber, Detalle: text, 'Imagen modo claro': media, 'Imagen modo oscuro': media }),
);

export const TUTORIAL_TYPE = 'tutorial-app';
/** Set once the tutorial has opened by itself on this phone; sign-out leaves it. */
export const TUTORIAL_CSS_CLASS = 'modal-tutorial';

/**
 * What the dialog asks of the tutorial service: its steps. The service hands itself in under this
 * token when it opens the dialog, so that the two do not import each other.
 */
export abstract class TutorialSteps {
  abstract getTutorialData(): Observable<TutorialStep[]>;
}
