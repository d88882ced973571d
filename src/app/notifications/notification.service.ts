import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { MarcarLeidas, NotificacionAlumno, notificacionesDe } from './notification.model';

/** The student's notifications; the back end knows the student from the bearer token. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiService);

  /** GET /notificaciones/alumno; rejects with the HTTP error or when the answer is no list. */
  async getNotifications(): Promise<NotificacionAlumno[]> {
    return notificacionesDe(await this.api.get('/notificaciones/alumno'));
  }

  /** POST /notificaciones/marcar-leidas; rejects with the HTTP error. */
  async readNotification(body: MarcarLeidas): Promise<void> {
    await this.api.post('/notificaciones/marcar-leidas', body);
  }
}
