/*
 * Exercises the request form inside a small host component, from the reads that fill it to the
 * body it hands to the request service. Mounting wires fakes for the request client, the loading
 * indicator, the file picker and the texts, draws the form and returns helpers to type, pick and
 * send; the tests then look at the document, the fakes' calls and the outputs the host recorded.
 * setTimeout is faked, so a send only gets past the form's timers when the test moves them on.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RequestService } from '@core/api/request.service';
import { provideFakeDialogs } from '@testing/fake-dialogs';
import { SolicitudBody, SubServicioSolicitud } from '@core/api/request.model';
import { LoadingService } from '@core/messages/loading.service';
import { ENVIRONMENT } from '@core/settings';
import { environment } from '@env/environment';
import { FilePicker, PickedFile } from '@platform/file-picker';
import { stubIonModal } from '@testing/ion-modal-stub';
import { TextosSolicitudesService } from '../shared/textos-solicitudes.service';
import { ModalRequestCreateComponent } from './modal-request-create.component';
import { settle } from '@testing/settle';

/**
 * The content of any picked file whose name has no entry in the fake picker's contents.
 */
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37];
/**
 * btoa expects a string with one character per byte, which fromCharCode builds. Spreading the
 * bytes as arguments suits short lists like these; a large file would exceed the argument limit.
 */
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

/** Files whose content the fake picker knows by name. */
class FakePicker extends FilePicker {
  /**
   * Bytes by file name. Tests may change them after the pick, since they are looked up at each
   * read.
   */
  contents = new Map<string, number[]>();
  /**
   * Names whose full read throws. Reading the head of such a file still works.
   */
  unreadable = new Set<string>();
  /**
   * The batch that the next takeChosen hands over.
   */
  next: PickedFile[] = [];
  /**
   * Hands a batch over once: the list is emptied before returning, so a second call without a new
   * pick gets an empty list.
   */
  takeChosen(): PickedFile[] {
    const files = this.next;
    this.next = [];
    return files;
  }
  /**
   * Answers a whole data URL, prefix included, while the request body is expected to carry plain
   * base64; the form has to strip the prefix itself.
   */
  async readAsDataUrl(file: PickedFile): Promise<string> {
    if (this.unreadable.has(file.name)) throw new Error('unreadable');
    return `data:${file.type};base64,${b64(this.contents.get(file.name) ?? PDF_HEAD)}`;
  }
  /**
   * Content shorter than the requested length comes back as it is, without padding, because slice
   * stops at the end.
   */
  async readHead(file: PickedFile, length: number): Promise<Uint8Array> {
    return new Uint8Array((this.contents.get(file.name) ?? PDF_HEAD).slice(0, length));
  }
}

/**
 * S1 is the one entry with types, so it brings the second picker into play. S3 counts as the
 * internship by its name and PRACTICA-ID by its id, which mount sets as practicaLaboralId in the
 * environment.
 */
const SUB_SERVICES: SubServicioSolicitud[] = [
  {
    id: 'S1',
    nombre: 'Motivo de salud',
    children: [
      { id: 'T1', nombre: 'Licencia médica' },
      { id: 'T2', nombre: 'Urgencia' },
    ],
  },
  { id: 'S2', nombre: 'Actividad deportiva', children: [] },
  { id: 'S3', nombre: 'Práctica Laboral', children: [] },
  { id: 'PRACTICA-ID', nombre: 'Otra cosa', children: [] },
];

/**
 * Plays the parent of the form. Its fixed ids C1, contacto-1 and matricula-1 come back in the
 * expected request bodies.
 */
@Component({
  template: `<modal-request-create
    [isOpen]="open"
    [service]="service()"
    [category]="{ id: 'C1' }"
    contactId="contacto-1"
    matriculaId="matricula-1"
    [detailText]="detailText()"
    (ifSave)="saved.push($event)"
    (closedModal)="closed.push($event)"
  />`,
  imports: [ModalRequestCreateComponent],
})
class Host {
  /**
   * Passed as the signal itself, not its value, so the form can set it to false from inside.
   */
  open = signal(true);
  service = signal({ id: 'SV1', nombre: 'Justificación de inasistencia', descripcion: '' });
  detailText = signal<string | undefined>(undefined);
  /**
   * Emissions are collected in order, so a test can tell an emitted false from no output at all.
   */
  saved: boolean[] = [];
  closed: boolean[] = [];
}

/**
 * Kept outside mount so that afterEach can destroy the fixture even when a test fails halfway.
 */
let current: ComponentFixture<Host> | null = null;

async function mount(
  options: {
    /**
     * The whole answer of the sub-service read, with its children wrapper. Not used for service
     * SV2 or when getService is given.
     */
    subServices?: unknown;
    detailText?: string;
    /**
     * An Error is thrown by the duplicate check, any other value is its answer; when left out, the
     * answer is that no such request exists.
     */
    existe?: unknown;
    /**
     * Runs in place of the successful save: a rejected promise plays a failed send, a pending one
     * a send still under way.
     */
    save?: () => Promise<unknown>;
    /** Stands in for the sub-service read when given. */
    getService?: (id: string) => Promise<unknown>;
    /** Stands in for the recommendations read when given. */
    recomendaciones?: () => Promise<string>;
  } = {},
) {
  const requests = {
    getService: vi.fn(async (id: string) => {
      // The order matters: a test's own function wins over the fixed answers, and SV2 comes next
      // with no sub-services, so that switching to it must visibly remove the options of SV1.
      if (options.getService) return options.getService(id);
      if (id === 'SV2') return { children: [] };
      // The request client hands a failure back as the value.
      return options.subServices ?? { children: SUB_SERVICES };
    }),
    existeRequest: vi.fn<(body: SolicitudBody) => Promise<unknown>>(async () => {
      if (options.existe instanceof Error) throw options.existe;
      return options.existe ?? { existe: false };
    }),
    saveRequest: vi.fn<(body: SolicitudBody) => Promise<unknown>>(
      options.save ?? (async () => ({ incidentId: 'nuevo' })),
    ),
  };
  const loading = { showLoading: vi.fn(), hideLoading: vi.fn(async () => undefined) };
  const picker = new FakePicker();
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestService, useValue: requests },
      { provide: LoadingService, useValue: loading },
      { provide: FilePicker, useValue: picker },
      provideFakeDialogs(),
      { provide: ENVIRONMENT, useValue: { ...environment, practicaLaboralId: 'PRACTICA-ID' } },
      {
        provide: TextosSolicitudesService,
        useValue: {
          recomendaciones: options.recomendaciones ?? (async () => '<p>Adjunta tu licencia.</p>'),
          noDisponible: async () => ({ title: 'No disponible', content: '', imgName: 'error' }),
          errorEnvio: async () => ({ title: 'Falló el envío', content: '', imgName: 'error' }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  current = fixture;
  // Set before the first await, so the form starts out with the preset text.
  fixture.componentInstance.detailText.set(options.detailText);
  // The first wait brings the modal elements into the document, the event makes them mount their
  // content, and the second wait lets that content be drawn. The helpers that type, pick and send
  // end with it, so a test can query the document straight away.
  const drawModals = async () => {
    await fixture.whenStable();
    // The toolkit mounts a presented modal's content when it says so.
    document.querySelectorAll('ion-modal').forEach((m) => m.dispatchEvent(new CustomEvent('ionMount')));
    await fixture.whenStable();
  };
  await drawModals();
  // The host's template holds a single element, so its first debug child is the form.
  const form = fixture.debugElement.children[0].componentInstance as ModalRequestCreateComponent;
  const text = () => document.querySelector('textarea.solicitud-texto') as HTMLTextAreaElement;
  // Setting the value alone tells Angular nothing; the input event carries the text into the form
  // control.
  const type = async (value: string) => {
    text().value = value;
    text().dispatchEvent(new Event('input'));
    await drawModals();
  };
  // A script cannot fill a file input by path, so the files wait in the fake picker and the change
  // event makes the field collect them.
  const pick = async (...files: PickedFile[]) => {
    picker.next = files;
    (document.querySelector('.solicitud-formulario input[type=file]') as HTMLInputElement).dispatchEvent(
      new Event('change'),
    );
    await drawModals();
  };
  const send = async () => {
    await form.send();
    await drawModals();
  };
  // Messages in document order. Tests compare the whole list, so one message too many fails them
  // as well.
  const errors = () =>
    [...document.querySelectorAll('.solicitud-formulario .solicitud-error')].map((e) =>
      e.textContent!.trim(),
    );
  // The body of the latest save, or undefined when nothing was sent.
  const sentBody = () => requests.saveRequest.mock.calls.at(-1)?.[0] as SolicitudBody | undefined;
  return {
    fixture,
    host: fixture.componentInstance,
    form,
    requests,
    loading,
    picker,
    text,
    type,
    pick,
    send,
    drawModals,
    errors,
    sentBody,
  };
}

/**
 * The size is stated, not measured from the content; the default of 8 equals the length of
 * PDF_HEAD, so the two agree.
 */
const pdf = (name: string, size = 8): PickedFile => ({ name, size, type: 'application/pdf' });

describe('ModalRequestCreateComponent', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    // Replaced before mount, so that timers the form starts while it is built are fake ones too.
    // Animation frames stay real, which the modals need in order to be presented.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    restore = stubIonModal();
  });
  afterEach(async () => {
    // Real timers come back first: the waits below could otherwise hang on a setTimeout that
    // nobody advances.
    vi.useRealTimers();
    // Dialogs opened by a test are presented while the stub still stands, then go with the page.
    await current?.whenStable();
    current?.destroy();
    current = null;
    // The toolkit presents an opened modal a frame later: let that happen under the stub too.
    await new Promise(requestAnimationFrame);
    await settle();
    restore();
  });

  // The form's timers are plain ones; the tests move them on by hand.
  const sendNow = async (t: Awaited<ReturnType<typeof mount>>) => {
    // Not awaited yet: a send held by a timer would never resolve, and the line that moves the
    // timers on would not be reached.
    const sending = t.form.send();
    await vi.runAllTimersAsync();
    await sending;
    await t.drawModals();
  };

  it('shows the service, the recommendations, the sub-service picker and starts from the preset text', async () => {
    const t = await mount({ detailText: 'Cálculo Integral - 001 A' });
    expect(document.querySelector('.solicitud-titulo')!.textContent).toBe('Justificación de inasistencia');
    expect(document.querySelector('.solicitud-recomendaciones-texto')!.innerHTML).toContain(
      'Adjunta tu licencia.',
    );
    expect(document.querySelector('ui-dropdown')!.textContent).toContain('Selecciona una opción');
    expect(t.text().value).toBe('Cálculo Integral - 001 A');
    // The preset text has 24 characters, its four spaces and the dash included, and counts from
    // the start although nobody has typed.
    expect(document.querySelector('.solicitud-contador')!.textContent).toBe('24/1000');
    expect(t.requests.getService).toHaveBeenCalledWith('SV1');
  });

  describe('validation at "Enviar"', () => {
    // The columns are case, text, sub-service, type and expected errors. With nothing filled in,
    // the same message appears twice, once for the picker and once for the text; S1 without a type
    // gives it once, for the type.
    it.each([
      [
        'nothing chosen, no text',
        '',
        undefined,
        undefined,
        ['Este campo es obligatorio', 'Este campo es obligatorio'],
      ],
      ['a sub-service with types and no type', 'texto', 'S1', undefined, ['Este campo es obligatorio']],
      ['a sub-service without types and a text', 'texto', 'S2', undefined, []],
      ['a sub-service, its type and a text', 'texto', 'S1', 'T2', []],
      ['a text of blanks counts as written', '   ', 'S2', undefined, []],
    ])('%s: errors %j', async (_, text, sub, tipo, expected) => {
      const t = await mount();
      if (sub) {
        t.form.openChooser('service');
        t.form.choose(sub);
      }
      if (tipo) {
        // choose takes just an id; the openChooser before it says whether that id is a sub-service
        // or a type.
        t.form.openChooser('type');
        t.form.choose(tipo);
      }
      await t.drawModals();
      // The blanks of the last case are a non-empty string, so they are typed too; the case
      // without text leaves the field untouched.
      if (text) await t.type(text);
      await sendNow(t);
      expect(t.errors()).toEqual(expected);
      // A case either reports or sends: an empty error list goes with exactly one save, any
      // message with none.
      expect(t.requests.saveRequest).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
    });

    it('a preset text past 1000 characters shows the length line at once, the required line once touched, and is refused', async () => {
      // 1001 is the first length over the limit of 1000. The text arrives through an input rather
      // than by typing, so the field is still untouched at the first check.
      const t = await mount({ detailText: 'x'.repeat(1001) });
      // No openChooser is needed here, since a fresh form takes the id as a sub-service. S2 has no
      // types, which leaves the text as the sole reason to refuse the send.
      t.form.choose('S2');
      await t.drawModals();
      expect(t.errors()).toEqual(['El texto no puede superar los 1000 caracteres.']);
      const area = document.querySelector<HTMLTextAreaElement>('.solicitud-formulario textarea')!;
      area.dispatchEvent(new FocusEvent('focus'));
      // Leaving the field is what marks it as touched, and the required line waits for that.
      area.dispatchEvent(new FocusEvent('blur'));
      await t.drawModals();
      expect(t.errors()).toEqual([
        'Este campo es obligatorio',
        'El texto no puede superar los 1000 caracteres.',
      ]);
      await sendNow(t);
      expect(t.requests.saveRequest).not.toHaveBeenCalled();
    });

    it('a missing type flagged under one sub-service does not hold back another without types', async () => {
      // S1 has types, so sending without one raises showErrorTipo. S2 has none, and the flag left
      // over from S1 must not count against it: the second send goes out with level 4 as null.
      const t = await mount();
      await t.type('texto');
      t.form.openChooser('service');
      t.form.choose('S1');
      await sendNow(t);
      expect(t.form.showErrorTipo()).toBe(true);
      t.form.openChooser('service');
      t.form.choose('S2');
      await sendNow(t);
      expect(t.sentBody()!.categoriaTemaSubtemaTipo.ServicioNivel4).toBeNull();
    });
  });

  it('offers no option of the wrong kind: a type or sub-service without a text id and name is left out', async () => {
    // Three entries have the wrong shape: T1's name is an object, Reposo is a bare text instead of
    // an object, and S2's name is an array. S3 is sound except for its children, a text, so it
    // stays on offer with an empty list of types.
    const t = await mount({
      subServices: {
        children: [
          {
            id: 'S1',
            nombre: 'Motivo de salud',
            children: [{ id: 'T1', nombre: { es: 'Licencia' } }, 'Reposo', { id: 'T2', nombre: 'Urgencia' }],
          },
          { id: 'S2', nombre: ['Actividad deportiva'], children: [] },
          { id: 'S3', nombre: 'Práctica Laboral', children: 'ninguno' },
        ],
      },
    });
    t.form.openChooser('service');
    await t.drawModals();
    expect(t.form.services().map((s) => s.id)).toEqual(['S1', 'S3']);
    t.form.choose('S1');
    t.form.openChooser('type');
    await t.drawModals();
    expect(t.form.types()).toEqual([{ id: 'T2', nombre: 'Urgencia' }]);
    // This is what an object turns into when drawn as text; it would show up if T1 had reached the
    // picker.
    expect(document.body.textContent).not.toContain('[object Object]');
    t.form.openChooser('service');
    t.form.choose('S3');
    expect(t.form.types()).toEqual([]);
  });

  it('choosing another sub-service clears the type choice', async () => {
    const t = await mount();
    t.form.openChooser('service');
    t.form.choose('S1');
    t.form.openChooser('type');
    t.form.choose('T1');
    expect(t.form.titleType()).toBe('Licencia médica');
    t.form.openChooser('service');
    t.form.choose('S2');
    // Back to S1, where T1 had been chosen: the placeholder title shows that the choice was
    // dropped and not merely hidden while S2 was selected.
    t.form.choose('S1');
    expect(t.form.titleType()).toBe('Selecciona una opción');
  });

  // S3 matches by name only and PRACTICA-ID by id only, so each of the two criteria is tested
  // without help from the other.
  it.each([
    ['its name in any case', 'S3', true],
    ['its id', 'PRACTICA-ID', true],
    ['another', 'S2', false],
  ])('the internship sub-service by %s hides the form below the picker: %s', async (_, id, hidden) => {
    const t = await mount();
    t.form.openChooser('service');
    t.form.choose(id);
    await t.drawModals();
    // One flag drives both checks: the notice is there exactly when the send button is not.
    expect(document.querySelector('.solicitud-no-disponible') !== null).toBe(hidden);
    expect(document.querySelector('.solicitud-enviar') === null).toBe(hidden);
  });

  it('sends the chosen levels, the text and each attachment as plain base64 with its size, read one at a time', async () => {
    const t = await mount();
    t.form.openChooser('service');
    t.form.choose('S1');
    t.form.openChooser('type');
    t.form.choose('T2');
    await t.drawModals();
    await t.type('Adjunto la licencia.');
    // Ten bytes, in line with the size given below. Without this entry the fake would answer with
    // PDF_HEAD for a file declared as an image.
    t.picker.contents.set('foto.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
    await t.pick(pdf('licencia.pdf', 8), { name: 'foto.png', size: 10, type: 'image/png' });
    await sendNow(t);
    // The whole body is compared, so the attachments must keep the order of the pick. Levels 1 and
    // 2 come from the host's category and service, levels 3 and 4 from the two choices.
    expect(t.sentBody()).toEqual({
      categoriaTemaSubtemaTipo: {
        ServicioNivel1: { Id: 'C1', Name: null },
        ServicioNivel2: { Id: 'SV1', Name: null },
        ServicioNivel3: { Id: 'S1', Name: null },
        ServicioNivel4: { Id: 'T2', Name: null },
      },
      ContactId: 'contacto-1',
      MatriculaId: 'matricula-1',
      documentoDescripcion: {
        Description: 'Adjunto la licencia.',
        File: [
          { Nombre: 'licencia.pdf', MineType: 'application/pdf', Largo: 8, ArchivoBase64: b64(PDF_HEAD) },
          { Nombre: 'foto.png', MineType: 'image/png', Largo: 10, ArchivoBase64: 'iVBORw0KGgoBAg==' },
        ],
      },
    });
    // A successful send emits on both outputs: true on ifSave, then false on closedModal as the
    // new open state.
    expect(t.host.saved).toEqual([true]);
    expect(t.host.closed).toEqual([false]);
  });

  it('a service without sub-services has no pickers and sends levels 3 and 4 as null', async () => {
    // An empty list is a valid answer, unlike a failed read: the form is drawn without pickers and
    // a text is enough to send.
    const t = await mount({ subServices: { children: [] } });
    expect(document.querySelector('ui-dropdown')).toBeNull();
    await t.type('texto');
    await sendNow(t);
    const levels = t.sentBody()!.categoriaTemaSubtemaTipo;
    expect([levels.ServicioNivel3, levels.ServicioNivel4]).toEqual([null, null]);
  });

  it('a second "Enviar" while a send runs sends nothing more', async () => {
    let finish!: () => void;
    const t = await mount({
      subServices: { children: [] },
      // The save stays pending until the test calls finish, which gets its value only when the
      // save starts.
      save: () => new Promise<void>((r) => (finish = r)),
    });
    await t.type('texto');
    const first = t.form.send();
    // Moves the first send as far as the save, so that finish is set and the second send meets one
    // in flight. The second is awaited without moving any timer, so it has to return on its own.
    await vi.advanceTimersByTimeAsync(0);
    await t.form.send();
    finish();
    await vi.runAllTimersAsync();
    await first;
    expect(t.requests.saveRequest).toHaveBeenCalledTimes(1);
  });

  it('after a sent request the form starts over: no choice, no file, the preset text only', async () => {
    const t = await mount({ detailText: 'Cálculo' });
    t.form.openChooser('service');
    t.form.choose('S2');
    await t.drawModals();
    // The typed text extends the preset, so finding the bare preset afterwards proves that it was
    // put back.
    await t.type('Cálculo, ausente el lunes');
    await t.pick(pdf('a.pdf'));
    await sendNow(t);
    expect(t.form.idSubService()).toBe('');
    expect(t.text().value).toBe('Cálculo');
    // The control's value and the names drawn by the file field are checked separately, as
    // clearing one need not clear the other.
    expect(t.form.form.controls.inputFile.value).toHaveLength(0);
    expect(document.querySelectorAll('.ui-input-file-name')).toHaveLength(0);
  });

  // What the host hears depends on the attachments: ifSave emits false with a file and nothing
  // without one. In both cases closedModal stays silent and the text is kept for another try.
  it.each([
    ['without attachments: the error dialog and no output', [], []],
    ['with attachments: the error dialog and ifSave false', [pdf('a.pdf')], [false]],
  ])('a failed send %s', async (_, files, saved) => {
    const t = await mount({
      subServices: { children: [] },
      save: async () => Promise.reject(new Error('500')),
    });
    await t.type('texto que queda');
    if (files.length) await t.pick(...files);
    await sendNow(t);
    expect(t.form.isModalSave()).toBe(true);
    expect(t.host.saved).toEqual(saved);
    expect(t.host.closed).toEqual([]);
    expect(t.text().value).toBe('texto que queda');
  });

  // Each case gives a way to spoil a.pdf and a part of the message it must lead to.
  it.each([
    [
      'cannot be read',
      (p: FakePicker) => p.unreadable.add('a.pdf'),
      'No pudimos leer uno de los archivos adjuntos',
    ],
    [
      'is a program named .pdf',
      (p: FakePicker) => p.contents.set('a.pdf', [0x4d, 0x5a, 0, 0, 0, 0, 0, 0]),
      'no es un PDF',
    ],
  ])('a file that %s stops the send with a message', async (_, prepare, message) => {
    const t = await mount({ subServices: { children: [] } });
    await t.type('texto');
    await t.pick(pdf('a.pdf'));
    // The field's own check runs at the pick; the send checks again whatever it found.
    t.form.form.controls.inputFile.setErrors(null);
    // The file is spoiled only after it was picked with good content, so the message can come from
    // nothing but the check made during the send.
    prepare(t.picker);
    await sendNow(t);
    expect(t.requests.saveRequest).not.toHaveBeenCalled();
    expect(t.errors().join(' ')).toContain(message);
    // Stopping early must still take the loading indicator down, or it would stay over the form.
    expect(t.loading.hideLoading).toHaveBeenCalled();
  });

  describe('duplicate check of the text area', () => {
    it('runs at the first tap with the chosen levels and not at the second; a true answer opens the dialog', async () => {
      const t = await mount({ existe: { existe: true } });
      await t.form.checkDuplicate();
      // The levels are the same as at the first call, so this one must not reach the service.
      await t.form.checkDuplicate();
      expect(t.requests.existeRequest).toHaveBeenCalledTimes(1);
      // The levels and the two ids make up the whole question; the text and the files play no
      // part, so documentoDescripcion is absent.
      expect(t.requests.existeRequest).toHaveBeenCalledWith({
        categoriaTemaSubtemaTipo: {
          ServicioNivel1: { Id: 'C1', Name: null },
          ServicioNivel2: { Id: 'SV1', Name: null },
          ServicioNivel3: null,
          ServicioNivel4: null,
        },
        ContactId: 'contacto-1',
        MatriculaId: 'matricula-1',
      });
      expect(t.form.isModalExist()).toBe(true);
    });

    it('runs again when the chosen levels change after it', async () => {
      const t = await mount();
      await t.form.checkDuplicate();
      t.form.openChooser('service');
      // Level 3 goes from null to S1, and the form repeats the check by itself: two calls to the
      // service, although the test asked once.
      t.form.choose('S1');
      await t.drawModals();
      expect(t.requests.existeRequest).toHaveBeenCalledTimes(2);
      const body = t.requests.existeRequest.mock.calls[1][0];
      expect(body.categoriaTemaSubtemaTipo.ServicioNivel3).toEqual({ Id: 'S1', Name: null });
    });

    // Only the boolean true counts as a duplicate. An answer without the field, a failed call and
    // the text 'true' leave the dialog closed, and the indicator is hidden once in each case.
    it.each([[{}], [new Error('sin red')], [{ existe: 'true' }]])(
      'an answer %o opens no dialog',
      async (answer) => {
        const t = await mount({ existe: answer });
        await t.form.checkDuplicate();
        expect(t.form.isModalExist()).toBe(false);
        expect(t.loading.hideLoading).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('a later service brings its own sub-services and drops the earlier choice', async () => {
    const t = await mount();
    t.form.openChooser('service');
    t.form.choose('S1');
    // The fake has no sub-services for SV2, so both the options of SV1 and the choice of S1 must
    // be gone after the change.
    t.host.service.set({ id: 'SV2', nombre: 'Otro servicio', descripcion: '' });
    await t.drawModals();
    expect(t.requests.getService).toHaveBeenLastCalledWith('SV2');
    expect(t.form.services()).toEqual([]);
    expect(t.form.idSubService()).toBe('');
  });

  it('a sub-service read that fails says so and can be tried again', async () => {
    // The Error arrives as the resolved answer and not as a rejection, so a catch alone would not
    // notice it.
    const t = await mount({ subServices: new Error('caído') });
    expect(document.querySelector('.solicitud-fallo')!.textContent).toContain(
      'No pudimos cargar las opciones de esta solicitud.',
    );
    expect(document.querySelector('.solicitud-enviar')).toBeNull();
    // Applies to the next call only, which is the retry; a further read would get the Error again.
    t.requests.getService.mockResolvedValueOnce({ children: SUB_SERVICES });
    (document.querySelector('.solicitud-fallo ion-button') as HTMLElement).click();
    await t.drawModals();
    expect(document.querySelector('.solicitud-fallo')).toBeNull();
    expect(t.form.services()).toHaveLength(4);
  });

  describe('loading', () => {
    const placeholders = () => document.querySelectorAll('.solicitud-formulario card-skeleton').length;
    // A promise with its resolve function handed out, so that the test decides when a read
    // answers.
    const held = <T>() => {
      let answer!: (value: T) => void;
      const promise = new Promise<T>((resolve) => (answer = resolve));
      return { promise, answer };
    };

    // Promises that never settle keep the form loading. Either read alone is enough to hold back
    // the fields, even though the other one has answered.
    it.each([
      ['the texts', { recomendaciones: () => new Promise<string>(() => undefined) }],
      ['the sub-services', { getService: () => new Promise(() => undefined) }],
    ])('while %s are read: three placeholders and no field', async (_, options) => {
      await mount(options);
      expect(placeholders()).toBe(3);
      expect(document.querySelector('.solicitud-recomendaciones')).toBeNull();
      expect(document.querySelector('textarea')).toBeNull();
      expect(document.querySelector('.solicitud-enviar')).toBeNull();
    });

    it("an earlier service whose sub-services answer after the later one's are dropped", async () => {
      const first = held<unknown>();
      const t = await mount({
        // The read for SV1 stays open while the one for SV2 answers at once, which reverses the
        // order in which they were asked.
        getService: (id) => (id === 'SV1' ? first.promise : Promise.resolve({ children: [] })),
      });
      t.host.service.set({ id: 'SV2', nombre: 'Otro servicio', descripcion: '' });
      await t.drawModals();
      expect(document.querySelector('.solicitud-enviar')).not.toBeNull();
      // The late answer carries four options. Had the form accepted it, services would hold four
      // entries and the picker would be back under SV2.
      first.answer({ children: SUB_SERVICES });
      await t.drawModals();
      expect(t.form.services()).toEqual([]);
      expect(document.querySelector('ui-dropdown')).toBeNull();
      expect(t.requests.getService.mock.calls).toEqual([['SV1'], ['SV2']]);
    });

    it('a retry draws the placeholders while it runs, and a second failure says so again', async () => {
      const retried = held<unknown>();
      const t = await mount({ subServices: new Error('caído') });
      // The retry gets the held promise instead of an immediate failure, which leaves time to look
      // at the placeholders.
      t.requests.getService.mockReturnValueOnce(retried.promise as never);
      (document.querySelector('.solicitud-fallo ion-button') as HTMLElement).click();
      await t.drawModals();
      expect(document.querySelector('.solicitud-fallo')).toBeNull();
      expect(placeholders()).toBe(3);
      retried.answer(new Error('caído otra vez'));
      // The answer passes through several promise steps before the form shows it, so drawing is
      // repeated until no placeholder is left.
      await vi.waitFor(async () => {
        await t.drawModals();
        expect(placeholders()).toBe(0);
      });
      expect(document.querySelector('.solicitud-fallo p')!.textContent).toBe(
        'No pudimos cargar las opciones de esta solicitud.',
      );
      expect(t.requests.getService.mock.calls).toEqual([['SV1'], ['SV1']]);
    });
  });

  it('closing the sheet clears the host signal', async () => {
    const t = await mount();
    t.form.onSheetDismiss();
    // No output is involved: the form wrote to the very signal the host gave it.
    expect(t.host.open()).toBe(false);
  });
});
