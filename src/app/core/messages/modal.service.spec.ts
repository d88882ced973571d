/*
 * Follows a message from its code to the closed dialog, with both the network and the dialogs
 * replaced by fakes. A test calls a showing method, waits until the fake dialog is presented,
 * inspects the request and the options it was created with, and may then close it with a role to
 * see what the promise resolves to. The failure cases check that a dialog still opens when the CMS
 * gives no usable entry.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { FakeDialog, FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { FakeFetch, provideFakeFetch } from '@testing/fake-fetch';
import { MessageModalComponent } from './message-modal.component';
import { ModalService } from './modal.service';

const base = `${environment.modyoUrl}/spaces/app/types`;
/**
 * Builds the full request address, unlike the model's function of the same name, which gives just
 * the query part.
 */
const byCode = (type: string, code: string) => `${base}/${type}/entries/?fields.Código=${code}`;

const generico = {
  Código: 'error-generico',
  'Título Modal': 'Error',
  Imagen: { url: 'https://cms/error.svg' },
  'Título Mensaje': 'Algo salió mal',
  Detalle: '<p>Inténtalo nuevamente.</p>',
  'Texto Botón': 'Entendido',
};

/**
 * Two codes are answered by default: one with an entry, one with an empty list. Tests that need
 * another answer add it before calling the service.
 */
function setup() {
  const dialogs = new FakeDialogs();
  const fetch = new FakeFetch()
    .answer(byCode('modal-de-error', 'error-generico'), {
      body: { entries: [{ fields: generico, meta: {} }] },
    })
    .answer(byCode('modal-de-error', 'sin-entrada'), { body: { entries: [] } });
  TestBed.configureTestingModule({
    providers: [provideFakeDialogs(dialogs), provideFakeFetch(fetch)],
  });
  return { dialogs, fetch, modalService: TestBed.inject(ModalService) };
}

/**
 * A dialog appears only after the CMS read and its creation, so tests wait here; count is 1-based,
 * so 1 means the first dialog opened.
 */
async function shown(dialogs: FakeDialogs, count = 1): Promise<FakeDialog> {
  await vi.waitFor(() => expect(dialogs.opened[count - 1]?.presented).toBe(true));
  return dialogs.opened[count - 1];
}

describe('ModalService', () => {
  // Undoes the console spies even when a test fails midway.
  afterEach(() => vi.restoreAllMocks());

  it('error() shows the "error-generico" entry centred, with its picture, after closing what was open', async () => {
    const { modalService, dialogs, fetch } = setup();
    const closed = modalService.error();
    const dialog = await shown(dialogs);
    expect(fetch.calls.map((call) => call.url)).toEqual([byCode('modal-de-error', 'error-generico')]);
    expect(dialog.options).toEqual({
      component: MessageModalComponent,
      componentProps: { error: generico, withImage: true },
      cssClass: 'modal-center',
    });
    // The dismissal comes first because the service starts it before reading the entry. The slice
    // leaves out whatever is logged after presenting.
    expect(dialogs.log.slice(0, 3)).toEqual(['dismiss:close', 'create', 'present']);
    dialog.close(undefined, 'confirm');
    await expect(closed).resolves.toBe(false);
  });

  it("error() with a custom message shows it in place of the entry's detail, with one button", async () => {
    const { modalService, dialogs } = setup();
    // Not awaited, because the promise settles only when the dialog closes, and this test never
    // closes it.
    void modalService.error('error-generico', true, '<p>No encontramos tu matrícula.</p>');
    const dialog = await shown(dialogs);
    // Only the detail differs from the entry; title, picture and button text are kept. The second
    // argument, true, leaves no trace in the properties.
    expect(dialog.options['componentProps']).toEqual({
      error: { ...generico, Detalle: '<p>No encontramos tu matrícula.</p>' },
      withImage: true,
    });
  });

  it.each([
    ['success with its defaults', (s: ModalService) => s.success(), 'solicitud-guardada-exito', true],
    [
      'success without a picture',
      (s: ModalService) => s.success('asignatura-futura', false),
      'asignatura-futura',
      false,
    ],
    [
      'attendace with its defaults',
      (s: ModalService) => s.attendace(),
      'como-se-calculan-las-clases-a-las-que-puedo-faltar',
      false,
    ],
  ])('%s reads "modal-informativo" by its code', async (_name, call, code, withImage) => {
    const { modalService, dialogs, fetch } = setup();
    void call(modalService);
    const dialog = await shown(dialogs);
    expect(fetch.calls[0].url).toBe(byCode('modal-informativo', code));
    // No entry is set up for these codes, so the comparison is limited to the picture flag.
    expect(dialog.options['componentProps']).toMatchObject({ withImage });
  });

  // Only the role "confirm" gives false; every other role counts as closed some other way and
  // gives true.
  it.each([
    ['its button', 'confirm', false],
    ['the close icon', 'cancel', true],
    ['the backdrop', 'backdrop', true],
    ['another dialog', 'close', true],
  ])('resolves when closed with %s', async (_name, role, expected) => {
    const { modalService, dialogs } = setup();
    const closed = modalService.error();
    (await shown(dialogs)).close(undefined, role);
    await expect(closed).resolves.toBe(expected);
  });

  it.each([
    ['a code without an entry', 'sin-entrada', undefined],
    ['a CMS that answers with an error status', 'caido', { status: 503, body: { error: 'x' } }],
    ['a CMS that cannot be reached', 'sin-red', new Error('offline')],
    ['an answer that is not JSON', 'roto', { text: '<html>' }],
  ])('shows the fixed texts for %s', async (_name, code, answer) => {
    const { modalService, dialogs, fetch } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first case passes no answer of its own, since setup already registers the empty list for
    // its code.
    if (answer) fetch.answer(byCode('modal-de-error', code), answer);
    void modalService.error(code);
    const dialog = await shown(dialogs);
    // The service passes an empty record; the fixed texts themselves are filled in by the dialog
    // component.
    expect(dialog.options['componentProps']).toEqual({ error: {}, withImage: true });
  });

  it('a dismissal with nothing open does not stop the dialog', async () => {
    const { modalService, dialogs } = setup();
    // The service does not wait for this dismissal and turns its rejection into false, so the
    // message is still read and shown.
    dialogs.dismiss.mockRejectedValueOnce('overlay does not exist');
    void modalService.error();
    await shown(dialogs);
  });

  it('close() closes the topmost modal with the role "close"', async () => {
    const { modalService, dialogs } = setup();
    await modalService.close();
    expect(dialogs.dismiss).toHaveBeenCalledWith(undefined, 'close');
  });
});
