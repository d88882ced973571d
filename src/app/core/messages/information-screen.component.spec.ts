/*
 * Checks the three outcomes of the single CMS read: an entry found, no entry, and a failed
 * request. Each test mounts the component through a shared helper that swaps the network for a
 * fake, sets the inputs and waits for the request, then looks at the drawn elements. A last test
 * changes an input afterwards and counts requests.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { FakeFetch, FakeAnswer, provideFakeFetch } from '@testing/fake-fetch';
import { InformationScreenComponent } from './information-screen.component';
import { settle } from '@testing/settle';

/**
 * The code goes in unencoded, while the component encodes it; the two match because these codes
 * hold only letters and hyphens, which encoding leaves alone.
 */
const url = (type: string, code: string) =>
  `${environment.modyoUrl}/spaces/app/types/${type}/entries/?fields.Código=${code}`;

/**
 * The answer is registered and the inputs are set before the first change detection, because that
 * is when ngOnInit runs and reads them, once.
 */
async function mount(type: string, code: string, image: string, answer?: FakeAnswer) {
  const fetch = new FakeFetch();
  if (answer) fetch.answer(url(type, code), answer);
  TestBed.configureTestingModule({ providers: [provideFakeFetch(fetch)] });
  const fixture = TestBed.createComponent(InformationScreenComponent);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('code', code);
  fixture.componentRef.setInput('image', image);
  fixture.detectChanges();
  // Proves the read has started; without this wait the later checks could pass on a screen that is
  // still blank.
  await vi.waitFor(() => expect(fetch.calls).toHaveLength(1));
  // Let the answer be parsed and drawn before looking.
  await settle(fixture);
  return { fixture, fetch, el: fixture.nativeElement as HTMLElement };
}

describe('InformationScreenComponent', () => {
  it('shows the entry of its code as the kit empty state, with the image it was given', async () => {
    const { el, fetch } = await mount('pagina-informativa', 'sin-certificados', 'empty', {
      body: {
        entries: [
          {
            fields: {
              Código: 'sin-certificados',
              'Título Mensaje': 'Aún no tienes certificados',
              Detalle: '<p>Pronto</p>',
            },
            meta: {},
          },
        ],
      },
    });
    expect(fetch.calls[0].url).toBe(url('pagina-informativa', 'sin-certificados'));
    await vi.waitFor(() =>
      expect(el.querySelector('ui-empty-state h2')?.textContent).toBe('Aún no tienes certificados'),
    );
    expect(el.querySelector('.ui-empty-state-content p')!.textContent).toBe('Pronto');
    // The image input is a kit picture name, not an address: "empty" ends up as empty.svg in the
    // kit's image folder.
    expect(el.querySelector('ui-image img')!.getAttribute('src')).toBe('assets/ui-kit/images/empty.svg');
  });

  it('a code without an entry shows an empty area, not a default text', async () => {
    const { el } = await mount('pagina-de-error', 'no-existe', 'error', { body: { entries: [] } });
    expect(el.querySelector('ui-empty-state')).toBeNull();
    expect(el.textContent!.trim()).toBe('');
  });

  it('a CMS that cannot be read shows the kit failure state instead of a blank screen', async () => {
    // An Error as the answer stands for a request that fails outright, which takes the component's
    // catch branch.
    const { el } = await mount('pagina-de-error', 'solicitudes-error', 'error', new Error('offline'));
    await vi.waitFor(() =>
      expect(el.querySelector('ui-empty-state h2')?.textContent).toBe('Parece que algo salió mal'),
    );
  });

  it('does not read again when its inputs change', async () => {
    const { fixture, fetch } = await mount('pagina-informativa', 'sin-solicitudes', 'empty', {
      body: { entries: [] },
    });
    // The component has already initialised, so the new code does not bring the request count to
    // 2.
    fixture.componentRef.setInput('code', 'sin-notificaciones');
    await fixture.whenStable();
    expect(fetch.calls).toHaveLength(1);
  });
});
