import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  WritableSignal,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  ArchivoAdjunto,
  CategoriaSolicitud,
  ServicioSolicitud,
  SubServicioSolicitud,
  TipoSolicitud,
  readSubServicio,
} from '@core/api/request.model';
import { RequestService } from '@core/api/request.service';
import { loadState } from '@core/load/load-state';
import { asList } from '@core/shape/shape';
import { LoadingService } from '@core/messages/loading.service';
import { ENVIRONMENT } from '@core/settings';
import { PickedFile } from '@platform/file-picker';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import {
  EmptyStateData,
  UiButtonComponent,
  UiDropdownComponent,
  UiEmptyStateComponent,
  UiIconComponent,
  UiModalComponent,
  UiNotificationComponent,
} from '@kit/ui-kit.index';
import { SIGNATURE_BYTES, matchesContent } from '@kit/input-file/file-checks';
import { UiInputFileComponent } from '@kit/input-file/input-file.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import {
  NivelesElegidos,
  base64DeDataUrl,
  claveNiveles,
  cuerpoSolicitud,
  primerosBytes,
} from '../shared/cuerpo-solicitud';
import {
  BotonMesaServiciosComponent,
  DialogoSolicitudDuplicadaComponent,
} from '../shared/dialogos-solicitud.component';
import { FORMULARIO_ERROR_ENVIO, FORMULARIO_NO_DISPONIBLE } from '../shared/textos-solicitudes';
import { TextosSolicitudesService } from '../shared/textos-solicitudes.service';

export const MAX_DETALLE = 1000;
export const SIN_ELEGIR = 'Selecciona una opción';
const PRACTICA_LABORAL = 'PRÁCTICA LABORAL';
/** The plain timers of the form: the outputs after a send, the overlay after a refused "Enviar". */
export const EXIT_DELAY_MS = 100;
export const REFUSAL_DELAY_MS = 200;

export const ARCHIVO_ILEGIBLE =
  'No pudimos leer uno de los archivos adjuntos. Quítalo y vuelve a adjuntarlo.';
export const ARCHIVO_DISFRAZADO =
  'Uno de los archivos adjuntos no es un PDF, Word, JPG o PNG aunque su nombre lo diga. Quítalo para continuar.';
export const SUBSERVICIOS_FALLIDOS = 'No pudimos cargar las opciones de esta solicitud.';

type Chooser = 'service' | 'type';

/** The CMS texts the form reads once. */
interface TextosFormulario {
  recomendaciones: string;
  noDisponible: EmptyStateData;
  errorEnvio: EmptyStateData;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sheet in which a student writes one request for a service already chosen: sub-service
 * and type pickers when the catalogue has them, the text, up to four attachments, a duplicate
 * warning and the send. The host hands it a writable signal that keeps the sheet open; the form
 * clears it when the student closes the sheet.
 */
@Component({
  selector: 'modal-request-create',
  templateUrl: './modal-request-create.component.html',
  styleUrl: './modal-request-create.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BotonMesaServiciosComponent,
    DialogoSolicitudDuplicadaComponent,
    CardSkeletonComponent,
    SharedSafeHtmlPipe,
    UiButtonComponent,
    UiDropdownComponent,
    UiEmptyStateComponent,
    UiIconComponent,
    UiInputFileComponent,
    UiModalComponent,
    UiNotificationComponent,
  ],
})
export class ModalRequestCreateComponent implements OnInit {
  readonly isOpen = input.required<WritableSignal<boolean>>();
  readonly service = input<ServicioSolicitud | null>(null);
  readonly category = input<Pick<CategoriaSolicitud, 'id'> | null>(null);
  readonly contactId = input('');
  readonly matriculaId = input('');
  readonly detailText = input<string | null | undefined>(undefined);

  /** True after a sent request; false after a failed send that carried attachments. */
  readonly ifSave = output<boolean>();
  /** After a sent request, right after `ifSave`. */
  readonly closedModal = output<boolean>();

  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly textosService = inject(TextosSolicitudesService);
  private readonly settings = inject(ENVIRONMENT);
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  private readonly textarea = viewChild<ElementRef<HTMLTextAreaElement>>('areaDetalle');
  private readonly fileField = viewChild(UiInputFileComponent);

  readonly form = new FormGroup({
    detalle: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1), Validators.maxLength(MAX_DETALLE)],
    }),
    inputFile: new FormControl<PickedFile[] | ''>('', { nonNullable: true }),
  });

  /** The CMS texts, read once; each falls back on its own, and should they fail the placeholders stay. */
  private readonly textos = loadState<TextosFormulario>();
  /** The service's sub-services; every read (a later service, a retry) starts from the placeholders. */
  private readonly subServicios = loadState<SubServicioSolicitud[]>({ keep: false });
  readonly services = computed(() => (this.subServicios.ready() ? (this.subServicios.value() ?? []) : []));
  readonly types = signal<TipoSolicitud[]>([]);
  readonly idSubService = signal('');
  readonly idType = signal('');
  readonly titleSubService = computed(() => this.nombreDe(this.services(), this.idSubService()));
  readonly titleType = computed(() => this.nombreDe(this.types(), this.idType()));
  readonly kindModal = signal<Chooser>('service');
  readonly titleModal = computed(() => (this.kindModal() === 'service' ? 'Sub-Servicio' : 'Tipo'));
  readonly listModal = computed<{ id: string; nombre: string }[]>(() =>
    this.kindModal() === 'service' ? this.services() : this.types(),
  );
  readonly chosenInModal = computed(() =>
    this.kindModal() === 'service' ? this.idSubService() : this.idType(),
  );

  readonly loading = computed(() => !this.textos.ready() || this.subServicios.status() === 'loading');
  readonly subServicesFailed = this.subServicios.failed;
  readonly showErrorSubService = signal(false);
  readonly showErrorTipo = signal(false);
  readonly countDetail = signal(0);
  protected readonly detailValue = signal('');
  /** Bumped by every change of the form, so that the template's error lines follow it. */
  private readonly formChanged = signal(0);
  readonly isLaboral = computed(() => {
    const chosen = this.services().find((s) => s.id === this.idSubService());
    if (!chosen) return false;
    const nombre = typeof chosen.nombre === 'string' ? chosen.nombre.toLocaleUpperCase() : '';
    return chosen.id === this.settings.practicaLaboralId || nombre === PRACTICA_LABORAL;
  });
  readonly isOpenSecond = signal(false);
  readonly isModalExist = signal(false);
  readonly isModalSave = signal(false);
  readonly recomendaciones = computed(() => this.textos.value()?.recomendaciones ?? '');
  readonly stateEmpty = computed(() => this.textos.value()?.noDisponible ?? { ...FORMULARIO_NO_DISPONIBLE });
  readonly stateEmptyError = computed(() => this.textos.value()?.errorEnvio ?? { ...FORMULARIO_ERROR_ENVIO });
  /** A file problem found at "Enviar", shown under the attachments. */
  readonly fileProblem = signal('');
  readonly retryIcon = computed(() => (this.dark() ? 'arrow-rotate-dark' : 'arrow-rotate-light'));

  protected readonly maxDetalle = MAX_DETALLE;
  protected readonly subServicesFailedText = SUBSERVICIOS_FALLIDOS;
  protected readonly detalleId = `solicitud-detalle-${Math.random().toString(36).slice(2, 8)}`;

  /** The levels of the last duplicate check; null before the first. */
  private checkedLevels: string | null = null;
  private sending = false;

  constructor() {
    this.detalle.valueChanges.subscribe((value) => {
      this.countDetail.set(value.length);
      this.detailValue.set(value);
    });
    this.form.events.subscribe(() => this.formChanged.update((n) => n + 1));
    this.readTexts();
    // A later service (the justification's next look-up) brings its own sub-services.
    effect(() => {
      const id = this.service()?.id;
      untracked(() => void this.readSubServices(id));
    });
  }

  ngOnInit(): void {
    this.applyDetailText();
  }

  protected get detalle() {
    return this.form.controls.detalle;
  }

  /** The text area writes into the form's control itself (no forms directives in this bundle). */
  protected typed(event: Event): void {
    this.detalle.setValue((event.target as HTMLTextAreaElement).value);
    this.detalle.markAsDirty();
  }

  protected showDetailErrors(): boolean {
    this.formChanged();
    return this.detalle.invalid && (this.detalle.dirty || this.detalle.touched);
  }

  protected tooLong(): boolean {
    return this.detailValue().length > MAX_DETALLE;
  }

  /** Rereads the sub-services after a failed read. */
  retrySubServices(): void {
    void this.readSubServices(this.service()?.id);
  }

  openChooser(kind: Chooser): void {
    this.kindModal.set(kind);
    this.isOpenSecond.set(true);
  }

  /** A row of the chooser was chosen. */
  choose(id: unknown): void {
    this.isOpenSecond.set(false);
    if (typeof id !== 'string') return;
    if (this.kindModal() === 'service') {
      const chosen = this.services().find((s) => s.id === id);
      if (!chosen) return;
      this.idSubService.set(chosen.id);
      this.types.set(Array.isArray(chosen.children) ? chosen.children : []);
      this.idType.set('');
    } else {
      if (!this.types().some((t) => t.id === id)) return;
      this.idType.set(id);
    }
    if (this.checkedLevels !== null) void this.checkDuplicate();
  }

  /** The sheet closes by any means: the host's signal is cleared. */
  onSheetDismiss(): void {
    this.isOpen().set(false);
  }

  /**
   * The text area's duplicate check: at the first tap, and again whenever the chosen levels
   * differ from those last checked. A failed check only hides the overlay.
   */
  async checkDuplicate(): Promise<void> {
    const levels = claveNiveles(this.levels());
    if (levels === this.checkedLevels) return;
    this.checkedLevels = levels;
    this.loadingService.showLoading();
    let answer: { existe?: unknown } | null = null;
    try {
      answer = await this.requestService.existeRequest(
        cuerpoSolicitud(this.levels(), this.contactId(), this.matriculaId()),
      );
    } catch {
      // A check that could not be made warns of nothing.
    } finally {
      await this.loadingService.hideLoading();
    }
    if (answer?.existe === true) this.isModalExist.set(true);
  }

  /** "Crear de todas formas": the dialog closes and the text area takes the focus. */
  createAnyway(): void {
    this.isModalExist.set(false);
    this.textarea()?.nativeElement.focus();
  }

  /** "Intentar nuevamente": only closes the error dialog; what was entered stays. */
  closeError(): void {
    this.isModalSave.set(false);
  }

  /** "Enviar". A tap while a send runs does nothing, so one request never goes twice. */
  async send(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.trySend();
    } finally {
      this.sending = false;
    }
  }

  private async trySend(): Promise<void> {
    this.loadingService.showLoading();
    this.fileProblem.set('');
    const missingSub = this.services().length > 0 && !this.idSubService();
    const missingType = this.types().length > 0 && !this.idType();
    this.showErrorSubService.set(missingSub);
    this.showErrorTipo.set(missingType);
    const invalid = this.form.invalid;
    if (invalid) this.form.markAllAsTouched();
    if (missingSub || missingType || invalid || this.isLaboral()) {
      await sleep(REFUSAL_DELAY_MS);
      await this.loadingService.hideLoading();
      return;
    }
    const files = this.files();
    let archivos: ArchivoAdjunto[];
    try {
      archivos = await this.readFiles(files);
    } catch (error) {
      await this.loadingService.hideLoading();
      this.fileProblem.set(error instanceof DisguisedFileError ? ARCHIVO_DISFRAZADO : ARCHIVO_ILEGIBLE);
      return;
    }
    const body = cuerpoSolicitud(this.levels(), this.contactId(), this.matriculaId(), {
      descripcion: this.detalle.value,
      archivos,
    });
    try {
      await this.requestService.saveRequest(body);
    } catch (error) {
      console.error('The request was not filed', error);
      await this.loadingService.hideLoading();
      this.isModalSave.set(true);
      if (files.length > 0) this.ifSave.emit(false);
      return;
    }
    await this.loadingService.hideLoading();
    this.reset();
    await sleep(EXIT_DELAY_MS);
    this.ifSave.emit(true);
    this.closedModal.emit(false);
  }

  private levels(): NivelesElegidos {
    return {
      categoria: this.category()?.id,
      servicio: this.service()?.id,
      subServicio: this.idSubService(),
      tipo: this.idType(),
    };
  }

  private files(): PickedFile[] {
    const value = this.form.controls.inputFile.value;
    return Array.isArray(value) ? value : [];
  }

  /** One file after the other, so that only one file's content is held as text at a time. */
  private async readFiles(files: PickedFile[]): Promise<ArchivoAdjunto[]> {
    const field = this.fileField();
    const archivos: ArchivoAdjunto[] = [];
    for (const file of files) {
      if (!field) throw new Error('no file field');
      const base64 = base64DeDataUrl(await field.readAsDataUrl(file));
      if (base64 === null) throw new Error('not a data URL');
      if (!matchesContent(file.name, primerosBytes(base64, SIGNATURE_BYTES))) throw new DisguisedFileError();
      archivos.push({ Nombre: file.name, MineType: file.type, Largo: file.size, ArchivoBase64: base64 });
    }
    return archivos;
  }

  /** After a sent request the form starts over: its preset text only, no choice, no file. */
  private reset(): void {
    this.idSubService.set('');
    this.idType.set('');
    this.types.set([]);
    this.showErrorSubService.set(false);
    this.showErrorTipo.set(false);
    this.fileField()?.clear();
    this.form.reset({ detalle: '', inputFile: '' });
    this.applyDetailText();
    this.checkedLevels = null;
  }

  private applyDetailText(): void {
    const text = this.detailText();
    // A preset text that is too long shows its length line at once (it follows the text), and
    // the required line only once the text area has been touched.
    if (typeof text === 'string' && text) this.detalle.setValue(text);
  }

  private nombreDe(list: readonly { id: string; nombre: string }[], id: string): string {
    return (id && list.find((item) => item.id === id)?.nombre) || SIN_ELEGIR;
  }

  private readTexts(): void {
    void this.textos.load(async () => {
      const [recomendaciones, noDisponible, errorEnvio] = await Promise.all([
        this.textosService.recomendaciones().catch(() => ''),
        this.textosService.noDisponible(),
        this.textosService.errorEnvio(),
      ]);
      return { recomendaciones, noDisponible, errorEnvio };
    });
  }

  /** Only the latest read puts its sub-services on show: an earlier answer that arrives later is dropped. */
  private readSubServices(serviceId: string | undefined): void {
    this.types.set([]);
    this.idSubService.set('');
    this.idType.set('');
    this.checkedLevels = null;
    void this.subServicios.load(async () => {
      if (!serviceId) return [];
      // The request client hands a failure back as the value, which has no `children`.
      const children = ((await this.requestService.getService(serviceId)) as { children?: unknown } | null)
        ?.children;
      if (!Array.isArray(children)) throw new Error('sub-services not read');
      return asList(readSubServicio)(children)!;
    });
  }
}

class DisguisedFileError extends Error {}
