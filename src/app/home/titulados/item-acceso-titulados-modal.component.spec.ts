/*
 * Mounts the access item's sheet and checks the drawn page against the item it was given. Each
 * test first swaps the system browser for a recorder, then mounts, then queries the DOM, so a tap
 * is judged by the address handed to the recorder and nothing really opens. Both tests share one
 * item, and the second spreads it to take parts away.
 */
import { mountComponent } from '@testing/mount';
import { withRecordingBrowser } from '@testing/recording-browser';
import { ItemAccesoTituladosModalComponent } from './item-acceso-titulados-modal.component';
import { ItemContenido } from '@events/titulados/titulados.model';

const texto = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

describe('access item sheet', () => {
  const item: ItemContenido = {
    uuid: 'p',
    'Card - titulo': 'Postgrados',
    'Imagen modal': { url: 'https://cms/p.svg' },
    'Contenido modal': '<p>20 % <em>de descuento</em></p><script>window.z=1</script>',
    'enlace externo': 'https://www.tesk.cl/postgrados',
  };

  it('shows the picture, the text without scripts and a button that opens the page at once', async () => {
    const open = withRecordingBrowser();
    const fixture = await mountComponent(ItemAccesoTituladosModalComponent, { item });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.imagen')?.getAttribute('src')).toBe('https://cms/p.svg');
    expect(el.querySelector('.descripcion em')?.textContent).toBe('de descuento');
    expect(el.querySelector('.descripcion script')).toBeNull();
    // The item carries no "Texto boton modal", so the label falls back to the shared constant.
    expect(texto(el, '.boton-texto')).toBe('Ver más información');
    (el.querySelector('.ir ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://www.tesk.cl/postgrados');
  });

  it('without a link has no button, without a picture no picture', async () => {
    withRecordingBrowser();
    const fixture = await mountComponent(ItemAccesoTituladosModalComponent, {
      item: { ...item, 'enlace externo': '', 'Imagen modal': undefined, 'Texto boton modal': 'Ir' },
    });
    const el = fixture.nativeElement as HTMLElement;
    // The button text is set here, yet the link check encloses the whole button, so a label alone
    // draws nothing.
    expect(el.querySelector('ui-button')).toBeNull();
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.descripcion')).not.toBeNull();
  });
});
