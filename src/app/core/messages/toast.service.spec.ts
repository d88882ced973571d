/*
 * Checks the toast service by stubbing document.body.appendChild, the point between creating the
 * element and the service's call to present. Each case puts its own present on the node there, and
 * so decides whether showing succeeds or fails and whether the node really enters the page.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toast.service';

type Toast = HTMLElement & { message: string; duration: number; position: string; cssClass: string };

describe('ToastService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  });

  it('shows the message at the bottom for 1800 ms, centred in the copy style unless told', async () => {
    const toast = TestBed.inject(ToastService);
    const present = vi.fn().mockResolvedValue(undefined);
    // The stub attaches nothing, so the toasts can only be read from this array.
    const shown: Toast[] = [];
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      Object.assign(node, { present });
      shown.push(node as unknown as Toast);
      return node;
    });

    await toast.show('Texto copiado en el portapapeles');
    await toast.show('Otro', 'aviso');

    expect(shown.map((t) => [t.tagName, t.message, t.duration, t.position, t.cssClass])).toEqual([
      ['ION-TOAST', 'Texto copiado en el portapapeles', 1800, 'bottom', 'text-center copy-text-toast'],
      ['ION-TOAST', 'Otro', 1800, 'bottom', 'aviso'],
    ]);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('a toast that cannot be shown never fails its caller', async () => {
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      // Rejects inside the service's try, whose catch warns and lets show resolve.
      Object.assign(node, { present: () => Promise.reject(new Error('no overlay')) });
      return node;
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(TestBed.inject(ToastService).show('Hola')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('toast not shown');
  });

  it('leaves the page once dismissed', async () => {
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      Object.assign(node, { present: () => Promise.resolve() });
      // Goes through the prototype, because document.body.appendChild is now this very stub and
      // would call itself without end.
      HTMLElement.prototype.appendChild.call(document.body, node);
      return node;
    });
    await TestBed.inject(ToastService).show('Hola');
    const toast = document.querySelector('ion-toast')!;
    // The service's listener removes the element synchronously during dispatchEvent, so the query
    // below needs no wait.
    toast.dispatchEvent(new CustomEvent('didDismiss'));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
