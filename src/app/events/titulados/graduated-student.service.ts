import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { toModyoResult } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { checked, listGuard } from '@core/shape/shape';
import { ContenidoTitulados, ItemContenido, isContenidoTitulados, isItemContenido } from './titulados.model';

/** The CMS content of the graduates' home. */
@Injectable({ providedIn: 'root' })
export class GraduatedStudentService {
  private readonly modyoService = inject(ModyoService);

  /**
   * The first `contenido-titulados` entry and the `item-contenido` entries in the CMS's order,
   * both read at once through the app's client (kept for offline use). Fails when either read
   * fails, or when there is no `contenido-titulados` entry.
   */
  async obtenerContenidosTitulados(): Promise<[ContenidoTitulados, ItemContenido[]]> {
    const [contenido, items] = await Promise.all([
      firstValueFrom(this.modyoService.getData<unknown>({ space: 'app', type: 'contenido-titulados' })),
      firstValueFrom(this.modyoService.getData<unknown>({ space: 'app', type: 'item-contenido' })),
    ]);
    const [primero] = toModyoResult(contenido).dataFields;
    if (!primero) throw new Error('contenido-titulados has no entry');
    return [
      checked(primero, isContenidoTitulados, 'contenido-titulados'),
      checked(toModyoResult(items).dataFields, listGuard(isItemContenido), 'item-contenido'),
    ];
  }
}
