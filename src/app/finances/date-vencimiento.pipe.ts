import { Pipe, PipeTransform, inject } from '@angular/core';
import { CalendarService } from '@events/calendar.service';
import { getDateVencimiento, getUnbuildDateVencimiento } from './finance-texts';

/**
 * A yyyyMMdd due date as "5 de Marzo". A text that is no such date is shown as it came, so the
 * card still says what the back end gave; a missing one gives the empty text.
 */
@Pipe({ name: 'dateVencimiento' })
export class DateVencimientoPipe implements PipeTransform {
  private readonly calendarService = inject(CalendarService);

  transform(texto: string | null | undefined): string {
    if (!getDateVencimiento(texto)) return typeof texto === 'string' ? texto : '';
    const { year, month, day } = getUnbuildDateVencimiento(texto);
    return this.calendarService.fechaLiteralWithoutDay(`${day}-${month + 1}-${year}`);
  }
}
