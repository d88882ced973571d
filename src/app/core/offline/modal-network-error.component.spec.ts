/*
 * Renders the network-error dialog with a fake ModalController and reads the resulting DOM. One
 * case pins the texts, their order and the picture; the other clicks each way out and expects the
 * same closing data through the dismiss spy that mount hands back.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalNetworkErrorComponent } from './modal-network-error.component';

describe('ModalNetworkErrorComponent', () => {
  function mount() {
    // Has to return a promise, since goToHome chains catch onto it.
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(ModalNetworkErrorComponent);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, dismiss };
  }

  it('shows its fixed texts, top to bottom', () => {
    const { element } = mount();
    // Collapses the template's line breaks and indentation, so a rewrapped text still matches.
    const texts = ['.network-error-heading', 'kel-title', '.network-error-text', 'ui-button'].map(
      (selector) => element.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(texts).toEqual([
      'Error',
      'Sin conexión a internet',
      'Actualmente no hay conexión a internet. Por favor, verifica tu conexión y vuelve a intentarlo. ' +
        'Mientras tanto, puedes visualizar el home.',
      'ir al home',
    ]);
    // Top to bottom in that order.
    const order = [
      ...element.querySelectorAll('.network-error-heading, ui-divider, ui-image, kel-title, p, ui-button'),
    ];
    // querySelectorAll returns matches in document order, not in the order of the selectors, so
    // this list proves the layout.
    expect(order.map((e) => e.tagName.toLowerCase())).toEqual([
      'span',
      'ui-divider',
      'ui-image',
      'kel-title',
      'p',
      'ui-button',
    ]);
    expect(element.querySelector('ui-icon')?.getAttribute('data')).toBe('close-regular');
    const img = element.querySelector<HTMLImageElement>('ui-image img')!;
    expect(img.getAttribute('src')).toBe('assets/ui-kit/images/wifi.svg');
    expect([img.style.width, img.style.height]).toEqual(['125px', '125px']);
    expect(element.querySelector('ui-divider')).not.toBeNull();
  });

  it.each([
    ['its button', 'ui-button ion-button'],
    ['its close icon', 'button.network-error-close'],
  ])('%s closes the dialog with the go-home data', (_name, selector) => {
    const { element, dismiss } = mount();
    element.querySelector<HTMLElement>(selector)!.click();
    // Exactly once also catches a click handled twice, for instance on the inner button and again
    // on its host.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ redirect: true });
  });
});
