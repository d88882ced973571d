import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigurationService } from '@core/cms/configuration.service';
import { NO_CMS_TEXT } from '@core/cms/app-config.model';

/**
 * Replaces, once, a part of a label by the configuration value of `key`, written as the text
 * to replace, "|", and its replacement. Without the key or a "|" the label stays.
 */
export function reemplazar(texto: string | null | undefined, valor: string | null | undefined): string {
  const base = texto ?? '';
  if (!valor || valor === NO_CMS_TEXT) return base;
  const partes = valor.split('|');
  if (partes.length < 2) return base;
  const [desde, hacia] = partes;
  return desde ? base.replace(desde, () => hacia) : base;
}

@Pipe({ name: 'mreplace' })
export class MreplacePipe implements PipeTransform {
  private readonly configurationService = inject(ConfigurationService);

  transform(texto: string | null | undefined, key: string): string {
    return reemplazar(texto, this.configurationService.getTextFromConfig(key));
  }
}
