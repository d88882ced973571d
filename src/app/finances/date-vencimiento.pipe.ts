import { Pipe, PipeTransform, inject } from '@angular/core';
import { CalendarService } from '@events/calendar.service';
import { getDateVencimiento, getUnbuildDateVencimiento } from './finance-texts';

/** A yyyyMMdd due date as "5 de Marzo"; the empty text for a missing or unreadable one. */
@Pipe({ name: 'dateVencimiento' })
export class DateVencimientoPipe implements PipeTransform {
  private readonly calendarService = inject(CalendarService);

  transform(texto: string | null | undefined): string {
    if (!getDateVencimiento(texto)) return '';
    const { year, month, day } = getUnbuildDateVencimiento(texto);
    return this.calendarService.fechaLiteralWithoutDay(`${day}-${month + 1}-${year}`);
  }
}
