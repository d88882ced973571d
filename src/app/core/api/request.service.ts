import { Injectable, inject } from '@angular/core';
import { LoadingService } from '../messages/loading.service';
import { readAnswer } from '../shape/shape';
import { apiPath } from './api-path';
import { ApiService } from './api.service';
import {
  CategoriasSolicitud,
  ExisteSolicitud,
  InfoUsuario,
  Matricula,
  Solicitud,
  SolicitudBody,
  SolicitudesAlumno,
  SubServiciosSolicitud,
  readSolicitud,
  readSolicitudesAlumno,
} from './request.model';

// The failure handed back as the value: it has none of the fields the caller looks for.
const failureAsValue = <T>(error: unknown) => error as Partial<T>;

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The "/solicitudes" endpoints. Operations whose callers read one expected field resolve with
 * the failure itself instead of rejecting; that value lacks the field.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly api = inject(ApiService);
  private readonly loadingService = inject(LoadingService);

  /** Rejects with a `ShapeError` when the answer is no record. */
  async getAllRequest(contactId: string): Promise<SolicitudesAlumno> {
    const answer = await this.api.get<unknown>(apiPath`/solicitudes/alumno/${contactId}`);
    return readAnswer(answer, readSolicitudesAlumno, 'solicitudes');
  }

  /** The contact id at sign-in; the identity provider's token travels in the "accesstoken" header. */
  getInfoUser(accessToken: string): Promise<Partial<InfoUsuario>> {
    return this.api
      .get<InfoUsuario>('/solicitudes/infousuario', { accesstoken: accessToken })
      .catch(failureAsValue);
  }

  /** Hides the loading overlay before rejecting, so the detail screen is not left covered. */
  async getIncidente(incidentId: string): Promise<Solicitud> {
    try {
      const answer = await this.api.get<unknown>(apiPath`/solicitudes/incidente/${incidentId}`);
      return readAnswer(answer, readSolicitud, 'solicitud');
    } catch (error) {
      await this.loadingService.hideLoading();
      throw new Error(failureText(error), { cause: error });
    }
  }

  getCategorias(matriculaId: string): Promise<Partial<CategoriasSolicitud>> {
    return this.api
      .get<CategoriasSolicitud>(apiPath`/solicitudes/form/categorias/${matriculaId}`)
      .catch(failureAsValue);
  }

  async getMatricula(contactId: string, codCarrera: string): Promise<{ matriculaId: string }> {
    const answer = await this.api.get<Matricula>(
      apiPath`/solicitudes/matricula/alumno/${contactId}/carrera/${codCarrera}`,
    );
    if (answer?.Id === undefined || answer.Id === null) throw new Error('enrolment answer without Id');
    return { matriculaId: answer.Id };
  }

  getService(serviceId: string): Promise<Partial<SubServiciosSolicitud>> {
    return this.api
      .get<SubServiciosSolicitud>(apiPath`/solicitudes/form/subservicios/${serviceId}`)
      .catch(failureAsValue);
  }

  saveRequest(body: SolicitudBody): Promise<unknown> {
    return this.api.post('/solicitudes', body);
  }

  existeRequest(body: SolicitudBody): Promise<Partial<ExisteSolicitud>> {
    return this.api.post<ExisteSolicitud>('/solicitudes/existe', body).catch(failureAsValue);
  }
}
