import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiPath } from '@core/api/api-path';
import { ApiService } from '@core/api/api.service';
import { campoTexto, readAlumno } from '@core/auth/stored-alumno';
import { cmsFields } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { StorageService } from '@core/storage/storage.service';
import type { CarreraGuardada } from '@core/student/carrera';
import { Certificado, CertificadoModyo, completar, mapaModyo, planDe, planesDe } from './certificado.model';

/** The certificates the student can obtain, and their generation as PDF files. */
@Injectable({ providedIn: 'root' })
export class CertificadoService {
  private readonly api = inject(ApiService);
  private readonly modyo = inject(ModyoService);
  private readonly storage = inject(StorageService);

  /**
   * The certificates of the study plan, completed from the CMS, in the back end's order; none
   * when the student has no such plan. Rejects when the student cannot be read or the back end
   * fails or answers something else than a list of plans, so that a failure never reads as
   * "no certificates". Without the CMS texts the certificates come with their names alone.
   */
  async obtenerCertificados(planEstudioId: unknown): Promise<Certificado[]> {
    const rut = campoTexto((await readAlumno(this.storage))?.rut);
    if (!rut) throw new TypeError('no stored student');
    const [answer, mapa] = await Promise.all([
      this.api.get(apiPath`/certificados/${rut}`),
      this.obtenerCertificadosModyo().catch((error: unknown) => {
        console.warn('certificate texts not read:', failureSummary(error));
        return {};
      }),
    ]);
    const plan = planDe(planesDe(answer), planEstudioId);
    return completar(plan?.certificados ?? [], mapa);
  }

  /** The CMS texts of every template, by "Código"; rejects when the CMS cannot be read. */
  async obtenerCertificadosModyo(): Promise<Record<string, CertificadoModyo>> {
    const answer = await firstValueFrom(
      this.modyo.getData({ space: 'tesk', type: 'certificado', entryQuery: 'per_page=1000' }),
    );
    return mapaModyo(cmsFields(answer));
  }

  /**
   * Generates the certificate for the programme's study plan as a PDF file in the cache
   * directory; the file's address, or null when anything fails (nothing to ask for, the back
   * end, an answer that is no PDF, the write). Never rejects.
   */
  async generar(certificado: Certificado, carrera: CarreraGuardada | null): Promise<string | null> {
    try {
      const rut = campoTexto((await readAlumno(this.storage))?.rut);
      const plan = campoTexto(carrera?.planEstudioId);
      const id = campoTexto(certificado?.idPlantilla);
      if (!rut || !plan || !id) return null;
      return await this.api.file(
        apiPath`/certificados/generar/rut/${rut}/plan/${plan}/tipocertificado/${id}`,
        id,
      );
    } catch (error) {
      console.warn('certificate not generated:', failureSummary(error));
      return null;
    }
  }
}
