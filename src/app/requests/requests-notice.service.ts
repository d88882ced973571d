import { Injectable, signal } from '@angular/core';

export const ELIGE_CARRERA = 'Elige una de tus carreras para crear una nueva solicitud.';
export const CARRERA_AJENA =
  'No encontramos esa carrera entre las tuyas. Elige una de tus carreras para crear una nueva solicitud.';

/** What the request screens tell the list beneath them in the page stack: a message to show when the student is sent back to it. */
@Injectable({ providedIn: 'root' })
export class RequestsNoticeService {
  readonly message = signal('');

  show(text: string): void {
    this.message.set(text);
  }

  clear(): void {
    this.message.set('');
  }
}
