/*
 * Mounts the event card for four combinations of start and end and compares its time row, date row
 * and title. The two rows are worded by separate code, so each combination states the text
 * expected in both.
 */
import { EventoTituladoCMS } from '../evento.model';
import { mountComponent } from '@testing/mount';
import { withRecordingBrowser } from '@testing/recording-browser';
import { EventoTituladosComponent } from './evento-titulados.component';

/** A graduates' event with what the card shows of it: its title and its hours. */
const evento = (inicio: string, fin?: string): EventoTituladoCMS => ({
  Título: 'Encuentro de Titulados',
  'Fecha y hora de inicio': inicio,
  'Fecha y hora de fin': fin,
});

/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const texto = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

describe('graduates’ event card', () => {
  // Friday 5 January 2024.
  it.each([
    [
      'one day from 10:00 to 12:00',
      '05-01-2024 10:00:00',
      '05-01-2024 12:00:00',
      '10:00 - 12:00 hrs.',
      'Viernes 5 de enero.',
    ],
    [
      'one day ending at 23:59',
      '05-01-2024 18:30:00',
      '05-01-2024 23:59:00',
      'Desde las 18:30 hrs.',
      'Viernes 5 de enero.',
    ],
    [
      'several days',
      '05-01-2024 09:00:00',
      '07-01-2024 13:00:00',
      'Desde las 09:00 hrs.',
      'Desde el viernes 5 hasta el domingo 7 de enero.',
    ],
    ['no end', '05-01-2024 08:30:00', undefined, 'Desde las 08:30 hrs.', 'Desde las 08:30 hrs.'],
  ])('%s', async (_n, inicio, fin, hora, fecha) => {
    withRecordingBrowser();
    const fixture = await mountComponent(EventoTituladosComponent, { evento: evento(inicio, fin) });
    const el = fixture.nativeElement as HTMLElement;
    // The end hour shows just in the first row of the table: an end at 23:59 and an end on a later
    // day both fall back to "Desde las".
    expect(texto(el, '.hora')).toBe(hora);
    // With no end the date row names no day and reads the same as the time row.
    expect(texto(el, '.fecha')).toBe(fecha);
    expect(texto(el, '.titulo')).toBe('Encuentro de Titulados');
  });
});
