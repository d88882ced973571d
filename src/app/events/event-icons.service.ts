import { Injectable, inject } from '@angular/core';
import { toModyoResult } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';

/** The event kinds that have an icon of their own. */
export type TipoEventoIcono =
  'Clase teórica' | 'Clase práctica' | 'Taller extracurricular' | 'Actividad' | 'Institucional';

/** Event kind to icon address. */
export type IconosEventos = Record<string, string>;

/** The kit's icons, shown until the CMS names others. */
export const ICONOS_EVENTOS_POR_DEFECTO: Readonly<Record<TipoEventoIcono, string>> = {
  'Clase teórica': 'assets/ui-kit/icons/book.svg',
  'Clase práctica': 'assets/ui-kit/icons/practice-event.png',
  'Taller extracurricular': 'assets/ui-kit/icons/taller-extracurricular.png',
  Actividad: 'assets/ui-kit/icons/activity-event.png',
  Institucional: 'assets/ui-kit/icons/institucional-event.png',
};

interface CamposImagenEvento {
  'Tipo de evento'?: unknown;
  Icono?: { url?: unknown } | null;
}

/** The icons of the event kinds, as the home and the calendar show them. */
@Injectable({ providedIn: 'root' })
export class EventIconsService {
  private readonly modyoService = inject(ModyoService);

  /** A fresh map holding the defaults. */
  porDefecto(): IconosEventos {
    return { ...ICONOS_EVENTOS_POR_DEFECTO };
  }

  /**
   * The given icons with each kind that the CMS type `imagen-evento` names set to its "Icono"
   * (the empty text for an entry without one). A plain read: it rejects when the CMS cannot be
   * reached or answers no list, and the caller keeps the icons it has.
   */
  async conIconosDelCms(actuales: IconosEventos): Promise<IconosEventos> {
    const respuesta = await this.modyoService.get({ space: 'app', type: 'imagen-evento', entry: '' });
    const iconos = { ...actuales };
    for (const campos of toModyoResult<CamposImagenEvento>(respuesta).dataFields) {
      const tipo = campos['Tipo de evento'];
      if (typeof tipo !== 'string' || !tipo) continue;
      const url = campos.Icono?.url;
      iconos[tipo] = typeof url === 'string' ? url : '';
    }
    return iconos;
  }
}
