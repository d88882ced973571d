/*
 * Draws the dialog component on its own, with a stubbed modal controller, and checks what it makes
 * of a CMS entry. The tests cover a full entry, an empty one whose gaps are filled by fallback
 * texts, the picture switch, the cleaning of the HTML detail, and the role each way of closing
 * passes on.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CmsMessage } from './cms-message.model';
import { MessageModalComponent } from './message-modal.component';

/**
 * Leaving out withImage keeps the component's own default of true, instead of overwriting it with
 * undefined.
 */
async function mount(error: CmsMessage, withImage?: boolean) {
  // It has to return a promise, since the component chains a catch onto the result of dismiss.
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(MessageModalComponent);
  // As the modal controller does: plain properties, set before the first drawing.
  Object.assign(fixture.componentInstance, withImage === undefined ? { error } : { error, withImage });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so the picture is looked up when a test asks for it.
  const image = () => el.querySelector('ui-image img') as HTMLImageElement | null;
  return { el, dismiss, image };
}

describe('MessageModalComponent', () => {
  it('shows the entry: header, picture by its address in both looks, title, HTML detail and button', async () => {
    const { el, image } = await mount({
      'Título Modal': 'Acceso no disponible',
      Imagen: { url: 'https://cms/mensaje-error.svg' },
      'Título Mensaje': 'No tienes una carrera vigente',
      Detalle: '<p>Escríbenos a la <b>Mesa de Servicios</b>.</p>',
      'Texto Botón': 'Volver',
    });
    expect(el.querySelector('.cms-message-heading')!.textContent).toBe('Acceso no disponible');
    expect(image()!.getAttribute('src')).toBe('https://cms/mensaje-error.svg');
    expect(el.querySelector('kel-title h3')!.textContent).toBe('No tienes una carrera vigente');
    expect(el.querySelector('.cms-message-detail b')!.textContent).toBe('Mesa de Servicios');
    expect(el.querySelector('ui-button')!.textContent!.trim()).toBe('Volver');
  });

  it('an entry without texts shows "Error", "Error desconocido", no body and "Entendido", with the kit picture', async () => {
    const { el, image } = await mount({});
    expect(el.querySelector('.cms-message-heading')!.textContent).toBe('Error');
    expect(el.querySelector('kel-title h3')!.textContent).toBe('Error desconocido');
    // The detail is the one text without a fallback, so its element stays in place but empty.
    expect(el.querySelector('.cms-message-detail')!.innerHTML).toBe('');
    expect(el.querySelector('ui-button')!.textContent!.trim()).toBe('Entendido');
    expect(image()!.getAttribute('src')).toBe('assets/ui-kit/images/error.svg');
  });

  it('shows no picture when asked without one', async () => {
    // The entry does have a picture address here, which shows that the flag wins over the entry's
    // content.
    const { image } = await mount({ Imagen: { url: 'https://cms/x.svg' } }, false);
    expect(image()).toBeNull();
  });

  it('drops active content from the detail', async () => {
    // Three kinds of active content: a script element, an event handler attribute and a
    // javascript: link.
    const { el } = await mount({
      Detalle:
        '<p>Hola</p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">x</a>',
    });
    const detail = el.querySelector('.cms-message-detail')!;
    expect(detail.querySelector('script')).toBeNull();
    // The image and the link themselves must survive; just the handler and the link target are
    // removed.
    expect(detail.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(detail.querySelector('a')!.getAttribute('href')).toBeNull();
  });

  it.each([
    ['its button', 'ui-button ion-button', 'confirm'],
    ['the close icon', '.cms-message-close', 'cancel'],
  ])('closing with %s dismisses with the role "%s"', async (_name, selector, role) => {
    const { el, dismiss } = await mount({});
    (el.querySelector(selector) as HTMLElement).click();
    // The first argument is the dialog's data, which stays unset; the role alone tells
    // ModalService how the dialog was closed.
    expect(dismiss).toHaveBeenCalledWith(undefined, role);
  });
});
