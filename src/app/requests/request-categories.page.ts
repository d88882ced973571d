/*
 * Loads the request catalogue of the programme named in the route and leads a tapped service to
 * the request form. Initialisation matches the route's code against the stored programmes, then
 * reads texts, enrolment, catalogue and frequent services into one load state, from which the
 * categories and the screen status are derived. A tap records the service and its category in
 * signals, runs the duplicate check and opens either the warning or the form; both paths use those
 * same signals. The contact and enrolment ids must be set before a tap, because the check sends
 * them.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { CategoriaSolicitud, ServicioSolicitud } from '@core/api/request.model';
import { RequestService } from '@core/api/request.service';
import { Carrera } from '@core/student/carrera';
import { LoadingService } from '@core/messages/loading.service';
import { readCarreras } from '@core/student/carrera';
import { loadState } from '@core/load/load-state';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { Dialogs } from '@core/toolkit/dialogs';
import { categoriasDe } from './shared/catalogo';
import { cuerpoSolicitud } from './shared/cuerpo-solicitud';
import {
  DialogoSolicitudDuplicadaComponent,
  DialogoSolicitudEnviadaComponent,
} from './shared/dialogos-solicitud.component';
import { ModalRequestCreateComponent } from './modal-request-create/modal-request-create.component';
import { TEXTOS_SOLICITUDES_FIJOS, TextosSolicitudes } from './shared/textos-solicitudes';
import { TextosSolicitudesService } from './shared/textos-solicitudes.service';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import {
  EmptyStateData,
  UiAccordionComponent,
  UiCardComponent,
  UiEmptyStateComponent,
} from '@kit/ui-kit.index';
import { CARRERA_AJENA, RequestsNoticeService } from './requests-notice.service';
import { ResultadoBusqueda, buscarServicios, categoriaDe, categoriaFrecuentes } from './solicitud-vista';
import { AvisoNoDisponiblesComponent } from './aviso-no-disponibles.component';
import { CabeceraSolicitudComponent } from './cabecera-solicitud.component';

export const CARGA_FALLIDA: EmptyStateData = {
  title: 'Lo siento, hubo un problema al cargar las solicitudes',
  content:
    'Estamos experimentando un problema en nuestro sistema y no podemos cargar las solicitudes en este momento. Por favor, inténtalo de nuevo más tarde.',
  imgName: 'error',
};
export const SIN_RESULTADOS: EmptyStateData = {
  title: 'Lo siento, no hay resultados que coincidan con tu búsqueda',
  content: '',
  imgName: 'error',
};

/** Plain timers between a dialog that starts closing and what follows it. */
export const DIALOG_DELAY_MS = 10;
/**
 * Longer than the delay between dialogs: it separates closing the success dialog from leaving for
 * the list.
 */
export const LIST_DELAY_MS = 300;

// Straight from the toolkit's element, so that its code loads with this screen, not at start-up.
defineSearchbar();

export type EstadoCatalogo = 'load' | 'success' | 'error';
/**
 * 'clear' means no search text, 'full' at least one match, 'empty' a text without matches.
 */
export type EstadoBusqueda = 'clear' | 'full' | 'empty';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Where a new request begins, for one of the student's programmes: the catalogue of what may
 * be requested under its enrolment, the frequent services first, a search, the duplicate check
 * and the request form.
 */
@Component({
  selector: 'app-request-categories',
  templateUrl: './request-categories.page.html',
  styleUrls: ['./request-header.scss', './request-categories.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    AvisoNoDisponiblesComponent,
    CabeceraSolicitudComponent,
    IonContent,
    CardSkeletonComponent,
    DialogoSolicitudDuplicadaComponent,
    DialogoSolicitudEnviadaComponent,
    ModalRequestCreateComponent,
    UiAccordionComponent,
    UiCardComponent,
    UiEmptyStateComponent,
  ],
})
export class RequestCategoriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialogs = inject(Dialogs);
  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly textosService = inject(TextosSolicitudesService);
  private readonly notice = inject(RequestsNoticeService);

  readonly codCarrera = signal('');
  readonly carrera = signal<Carrera | null>(null);
  readonly contactId = signal('');
  readonly matriculaId = signal('');
  readonly catalogue = loadState<CategoriaSolicitud[]>();
  readonly categories = computed(() => this.catalogue.value() ?? []);
  /**
   * Starts as a copy of the fixed texts, so there is something to show before the load and after a
   * failed one.
   */
  readonly textModyo = signal<TextosSolicitudes>({ ...TEXTOS_SOLICITUDES_FIJOS });
  /**
   * Any status other than loading or ready counts as an error.
   */
  readonly statusLoad = computed<EstadoCatalogo>(() => {
    const status = this.catalogue.status();
    return status === 'loading' ? 'load' : status === 'ready' ? 'success' : 'error';
  });
  readonly resultSearch = signal<ResultadoBusqueda[]>([]);
  readonly statusSearch = signal<EstadoBusqueda>('clear');
  readonly inputService = signal<ServicioSolicitud | null>(null);
  readonly inputCategory = signal<CategoriaSolicitud | null>(null);
  /**
   * The form's input takes the signal itself, not its value, and sets it to false when the sheet
   * is dismissed.
   */
  readonly isOpen = signal(false);
  readonly isModalExist = signal(false);
  readonly isModalSave = signal(false);

  protected readonly loadFailed = CARGA_FALLIDA;
  protected readonly noResults = SIN_RESULTADOS;

  async ngOnInit(): Promise<void> {
    // Set before the first await, since the programme look-up below compares against it.
    this.codCarrera.set(this.route.snapshot.paramMap.get('codCarrera') ?? '');
    const [contactId, carreras] = await Promise.all([
      this.storage.get(StoreKey.contactId),
      readCarreras(this.storage),
    ]);
    this.contactId.set(typeof contactId === 'string' ? contactId : '');
    // Codes are compared as strings without conversion, so a programme stored with a numeric code
    // does not match.
    const carrera = carreras.find(
      (c) => typeof c.codCarrera === 'string' && c.codCarrera === this.codCarrera(),
    );
    if (!carrera) {
      // Only the student's own programmes have a catalogue: back to the list, saying why.
      this.notice.show(CARRERA_AJENA);
      await this.router.navigate(['/tabs/request'], { replaceUrl: true });
      return;
    }
    this.carrera.set(carrera as Carrera);
    // A failure comes back in the outcome instead of being thrown. A superseded load is not
    // logged, because a newer one has taken its place.
    const outcome = await this.catalogue.load(() => this.load(carrera.codCarrera as string));
    if (outcome.status !== 'ready' && outcome.status !== 'superseded') {
      console.error('The request catalogue could not be read', outcome.error);
    }
  }

  /**
   * The texts, the enrolment with its catalogue, and the frequent services, read side by side;
   * any of them failing fails the load.
   */
  private async load(codCarrera: string): Promise<CategoriaSolicitud[]> {
    const [textos, categorias, frecuentes] = await Promise.all([
      this.textosService.textos(),
      this.readCatalogue(codCarrera),
      this.textosService.frecuentes(),
    ]);
    // Reached only once all three reads have succeeded, so the texts and the catalogue change
    // together.
    this.textModyo.set(textos);
    // The frequent section takes index 0 and the real categories follow unchanged, so a frequent
    // service appears twice: there and under its own category.
    return [categoriaFrecuentes(categorias, frecuentes), ...categorias];
  }

  /**
   * The two calls run in sequence because the catalogue is requested by the enrolment id that the
   * first one returns. That id is also kept for the duplicate check.
   */
  private async readCatalogue(codCarrera: string): Promise<CategoriaSolicitud[]> {
    const { matriculaId } = await this.requestService.getMatricula(this.contactId(), codCarrera);
    this.matriculaId.set(matriculaId);
    const categorias = categoriasDe(await this.requestService.getCategorias(matriculaId));
    // Throwing turns an unreadable answer into a failed load; an empty list is truthy and passes
    // as a catalogue without categories.
    if (!categorias) throw new TypeError('catalogue answer without children');
    return categorias;
  }

  /** A new search text; an empty one brings the sections back. */
  search(value: unknown): void {
    // Anything that is not a string counts as an empty search. A text of spaces is not empty and
    // does get searched.
    const text = typeof value === 'string' ? value : '';
    this.resultSearch.set([]);
    if (!text) {
      this.statusSearch.set('clear');
      return;
    }
    const results = buscarServicios(this.categories(), text);
    this.resultSearch.set(results);
    this.statusSearch.set(results.length > 0 ? 'full' : 'empty');
  }

  /**
   * Ends in the same state as a search for an empty text.
   */
  clearSearch(): void {
    this.resultSearch.set([]);
    this.statusSearch.set('clear');
  }

  /** A tapped service: the duplicate check, then the dialog or the form. */
  async selectService(category: CategoriaSolicitud, service: ServicioSolicitud): Promise<void> {
    // A service tapped in the frequent section arrives with that section as its category, while
    // the request needs the real one. If none is found the tap does nothing.
    const own = categoriaDe(this.categories(), category, service);
    if (!own) return;
    // Stored before the check, because createAnyway later opens the form without receiving the
    // service again.
    this.inputService.set(service);
    this.inputCategory.set(own);
    // Only category and service are known at this point; sub-service and type are chosen in the
    // form, which repeats the check with them.
    const body = cuerpoSolicitud(
      { categoria: own.id, servicio: service.id },
      this.contactId(),
      this.matriculaId(),
      {
        descripcion: '',
        archivos: [],
      },
    );
    this.loadingService.showLoading();
    let answer: { existe?: unknown } | null;
    try {
      answer = await this.requestService.existeRequest(body);
    } catch {
      // A failed check ends the tap: neither the warning nor the form opens, and the student can
      // tap again.
      await this.loadingService.hideLoading();
      return;
    }
    await this.loadingService.hideLoading();
    // Only a literal true counts as a duplicate; a null answer or a missing field lets the form
    // open.
    if (answer?.existe === true) {
      this.isModalExist.set(true);
      return;
    }
    await sleep(DIALOG_DELAY_MS);
    this.isOpen.set(true);
  }

  /**
   * Opens the form for the service already recorded by selectService, without a second check.
   */
  async createAnyway(): Promise<void> {
    this.isModalExist.set(false);
    await sleep(DIALOG_DELAY_MS);
    this.isOpen.set(true);
  }

  /** The form sent the request: its sheet goes, the success dialog comes. */
  async onSaved(): Promise<void> {
    // Awaited so that the success dialog is not requested until the dismissal has finished.
    await this.dialogs.dismiss();
    await sleep(DIALOG_DELAY_MS);
    this.isModalSave.set(true);
  }

  /**
   * Leaves for the request list only after the dialog has had 300 ms to close.
   */
  async understood(): Promise<void> {
    this.isModalSave.set(false);
    await sleep(LIST_DELAY_MS);
    await this.router.navigateByUrl('/tabs/request');
  }
}
