/*
 * Mounts the graduates' event detail with hand-made CMS records and reads the rendered elements
 * back by their CSS classes. A recording browser is installed before each mount, so a click on the
 * call to action can be checked by the address it hands over. One case covers an event with an end
 * and a link; the other covers an event with neither, and then no event.
 */
import { EventoTituladoCMS } from '../evento.model';
import { mountComponent } from '@testing/mount';
import { withRecordingBrowser } from '@testing/recording-browser';
import { EventoTituladosModalComponent } from './evento-titulados-modal.component';

/**
 * Without an end the key is left out of the record instead of being set to undefined. The fields
 * in `extra` are spread last, so they override the defaults. The description mixes plain markup
 * with a script and an inline handler, which gives the first case something to find removed.
 */
const evento = (inicio: string, fin?: string, extra: Partial<EventoTituladoCMS> = {}): EventoTituladoCMS => ({
  Activo: true,
  Título: 'Encuentro de Titulados',
  'Fecha y hora de inicio': inicio,
  ...(fin === undefined ? {} : { 'Fecha y hora de fin': fin }),
  Descripción:
    '<p>Hola <strong>titulados</strong></p><script>window.x=1</script><img src=x onerror="window.y=1">',
  ...extra,
});

const texto = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

describe('graduates’ event detail', () => {
  it('shows the description without active content, the date text and the call to action', async () => {
    const open = withRecordingBrowser();
    const fixture = await mountComponent(EventoTituladosModalComponent, {
      evento: evento('05-01-2024 09:00:00', '07-01-2024 13:00:00', {
        'Call Action URL': 'https://www.tesk.cl/x',
      }),
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(texto(el, '.etiqueta')).toBe('Evento');
    expect(el.querySelector('.descripcion strong')?.textContent).toBe('titulados');
    // Checked together with the `strong` above: the formatting has to survive while the script and
    // the handler go, so an empty description would not pass.
    expect(el.querySelector('.descripcion script, .descripcion [onerror]')).toBeNull();
    expect(texto(el, '.fecha')).toBe(
      'Desde el viernes 5 de enero hasta el domingo 7 de enero. Desde las 09:00 hrs.',
    );
    // The record has no "Call Action Texto", so this is the fallback label.
    expect(texto(el, '.boton-texto')).toBe('Ver más información');
    (el.querySelector('.ir ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://www.tesk.cl/x');
  });

  it('has no button without "Call Action URL", and draws nothing without an event', async () => {
    withRecordingBrowser();
    const sin = await mountComponent(EventoTituladosModalComponent, {
      evento: evento('05-01-2024 09:00:00'),
    });
    expect((sin.nativeElement as HTMLElement).querySelector('ui-button')).toBeNull();
    expect(texto(sin.nativeElement, '.fecha')).toBe('Viernes, 5 Ene. Desde las 09:00 hrs.');
    const vacio = await mountComponent(EventoTituladosModalComponent, { evento: undefined });
    expect((vacio.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});
