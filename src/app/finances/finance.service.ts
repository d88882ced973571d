import { Injectable, inject } from '@angular/core';
import { ApiService } from '@core/api/api.service';
import { campoTexto, readAlumno } from '@core/auth/stored-alumno';
import { StorageService } from '@core/storage/storage.service';
import { getDateVencimiento, getUnbuildDateVencimiento } from './finance-texts';
import { DeudasPorEstado, RespuestaDeudas, cuotasDe } from './finance.model';

/** The student's pending instalments from the back end, split by due date. */
@Injectable({ providedIn: 'root' })
export class FinanceService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);

  /** GET /finanzas/deudas/{rut}{dvRut}; rejects with the HTTP error, or when no student is stored. */
  async getDataService(): Promise<RespuestaDeudas> {
    const alumno = await readAlumno(this.storage);
    const rut = campoTexto(alumno?.rut);
    if (!rut) throw new TypeError('no stored student');
    const id = encodeURIComponent(`${rut}${campoTexto(alumno?.dvRut)}`);
    return this.api.get<RespuestaDeudas>(`/finanzas/deudas/${id}`);
  }

  /**
   * Overdue and upcoming instalments, each in the answer's order: due today or later is
   * upcoming. An instalment whose due date cannot be read is listed as upcoming, so it is
   * neither lost nor shown as expired. Rejects when the answer holds no `deudas`.
   */
  async getData(): Promise<DeudasPorEstado> {
    const hoy = new Date();
    hoy.setHours(0, 0, 0, 0);
    const cuotas = cuotasDe(await this.getDataService());
    const split: DeudasPorEstado = { vencidos: [], proximos: [] };
    for (const cuota of cuotas) {
      const fecha = getDateVencimiento(cuota.vencimiento);
      (fecha && fecha < hoy ? split.vencidos : split.proximos).push(cuota);
    }
    return split;
  }

  getDateVencimiento(texto: string): Date | null {
    return getDateVencimiento(texto);
  }

  getUnbuildDateVencimiento(texto: string): { year: number; month: number; day: number } {
    return getUnbuildDateVencimiento(texto);
  }
}
