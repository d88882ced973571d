import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { cmsFields, entryFields } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { ENVIRONMENT } from '@core/settings';
import { EmptyStateData } from '@kit/ui-kit.index';
import {
  FORMULARIO_ERROR_ENVIO,
  FORMULARIO_NO_DISPONIBLE,
  TextosSolicitudes,
  estadoDe,
  textosDe,
} from './textos-solicitudes';

const RECOMENDACIONES_ESTILO = '<style>p { margin: 0; } ul, ol { padding-left: 20px; margin: 0; }</style>';

/** The CMS texts of the request screens and of the request form. */
@Injectable({ providedIn: 'root' })
export class TextosSolicitudesService {
  private readonly modyo = inject(ModyoService);
  private readonly settings = inject(ENVIRONMENT);

  /** The list and catalogue texts (kept for offline use); rejects when the entry cannot be read. */
  async textos(): Promise<TextosSolicitudes> {
    const answer = await firstValueFrom(
      this.modyo.getDataById({
        space: 'app',
        type: 'texto-solicitudes',
        entryId: this.settings.requestTextsEntryId,
      }),
    );
    const fields = entryFields(answer);
    if (!fields) throw new TypeError('request texts answer is no entry');
    return textosDe(fields);
  }

  /** The exact service names the CMS lists as frequent; rejects when they cannot be read. */
  async frecuentes(): Promise<string[]> {
    const answer = await this.modyo.get({ space: 'app', type: 'solicitud-frecuente', entry: '' });
    return cmsFields(answer)
      .map((fields) => fields['value'])
      .filter((value): value is string => typeof value === 'string');
  }

  /**
   * The form's recommendations as markup, after a style that removes paragraph margins and
   * indents lists; the empty text when there is no entry.
   */
  async recomendaciones(): Promise<string> {
    const answer = await this.modyo.get({ space: 'app', type: 'texto-solicitudes', entry: '' });
    const html = cmsFields(answer)[0]?.['Recomendaciones'];
    return typeof html === 'string' && html ? RECOMENDACIONES_ESTILO + html : '';
  }

  /** The form's not-available state: the CMS entry's texts, else the built-in ones. */
  noDisponible(): Promise<EmptyStateData> {
    return this.estado(
      'pagina-informativa',
      this.settings.requestFormUnavailableEntryId,
      FORMULARIO_NO_DISPONIBLE,
    );
  }

  /** The form's send-error state: the CMS entry's texts, else the built-in ones. */
  errorEnvio(): Promise<EmptyStateData> {
    return this.estado('pagina-de-error', this.settings.requestFormErrorEntryId, FORMULARIO_ERROR_ENVIO);
  }

  private async estado(type: string, id: string, base: Readonly<EmptyStateData>): Promise<EmptyStateData> {
    try {
      return estadoDe(base, entryFields(await this.modyo.get({ space: 'app', type, entry: id })));
    } catch {
      return { ...base };
    }
  }
}
