import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { Solicitud } from '@core/api/request.model';
import { RequestService } from '@core/api/request.service';
import { Carrera } from '@core/student/carrera';
import { readCarreras } from '@core/student/carrera';
import { AuthService } from '@core/auth/auth.service';
import { schoolCodes, schoolIconTable } from '@core/auth/school-icons';
import { InformationScreenComponent } from '@core/messages/information-screen.component';
import { loadState } from '@core/load/load-state';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import {
  SelectorCarreraSolicitudComponent,
  alternarCarrera,
} from './selector-carrera/selector-carrera.component';
import { TEXTOS_SOLICITUDES_FIJOS, TextosSolicitudes } from './shared/textos-solicitudes';
import { TextosSolicitudesService } from './shared/textos-solicitudes.service';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { UiAccordionComponent, UiIconComponent, UiNotificationComponent } from '@kit/ui-kit.index';
import { RequestItemListComponent } from './request-item-list.component';
import { ELIGE_CARRERA, RequestsNoticeService } from './requests-notice.service';
import { GruposSolicitudes, agruparSolicitudes } from './solicitud-vista';
import { AvisoNoDisponiblesComponent } from './aviso-no-disponibles.component';
import { CabeceraSolicitudComponent } from './cabecera-solicitud.component';

// Straight from the toolkit's elements, so that their code loads with this screen, not at start-up.
defineFab();
defineRefresher();
defineRefresherContent();

export type EstadoLista = '' | 'success' | 'empty' | 'error';

/** What one load of the list puts on show. */
interface ListaSolicitudes {
  grupos: GruposSolicitudes;
  textos: TextosSolicitudes;
}

const cuantas = (g: GruposSolicitudes) => g.inProgress.length + g.closed.length + g.history.length;

/** The chooser starts closing before the catalogue opens. */
export const CATALOGUE_DELAY_MS = 10;

/**
 * "Mis solicitudes": the student's requests in three groups (open, closed, historical), each
 * card leading to its detail, and the button that starts a new request for a chosen programme.
 */
@Component({
  selector: 'app-request-list',
  templateUrl: './request-list.page.html',
  styleUrls: ['./request-header.scss', './request-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    AvisoNoDisponiblesComponent,
    CabeceraSolicitudComponent,
    IonContent,
    CardSkeletonComponent,
    InformationScreenComponent,
    RequestItemListComponent,
    SelectorCarreraSolicitudComponent,
    UiAccordionComponent,
    UiIconComponent,
    UiNotificationComponent,
  ],
})
export class RequestListPage implements OnInit {
  private readonly requestService = inject(RequestService);
  private readonly storage = inject(StorageService);
  private readonly textosService = inject(TextosSolicitudesService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  protected readonly notice = inject(RequestsNoticeService);
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });

  /**
   * The three groups with the texts read after them. A reload keeps what is shown until its
   * outcome is in; a failed one, of either read, replaces it with the error notice.
   */
  readonly list = loadState<ListaSolicitudes>();
  readonly inProgress = computed<Solicitud[]>(() => this.list.value()?.grupos.inProgress ?? []);
  readonly closed = computed<Solicitud[]>(() => this.list.value()?.grupos.closed ?? []);
  readonly history = computed<Solicitud[]>(() => this.list.value()?.grupos.history ?? []);
  /** The groups draw their cards once the list has answered. */
  readonly loadRequest = computed(() => this.list.loaded());
  readonly statusLoad = computed<EstadoLista>(() => {
    switch (this.list.status()) {
      case 'loading':
        return '';
      case 'ready':
        if (this.list.stale()) return 'error';
        return cuantas(this.list.value()!.grupos) > 0 ? 'success' : 'empty';
      default:
        return 'error';
    }
  });
  readonly selectedAccordion = signal('');
  readonly textModyo = computed<TextosSolicitudes>(
    () => this.list.value()?.textos ?? { ...TEXTOS_SOLICITUDES_FIJOS },
  );
  readonly carreras = signal<Carrera[]>([]);
  /** The `codCarrera` chosen in the programme chooser. */
  readonly carrera = signal<string | null>(null);
  readonly iconos = signal<Record<string, string>>({});
  readonly isModalOpen = signal(false);
  readonly icon = computed(() => (this.dark() ? 'crear_dark' : 'crear_light'));

  protected readonly grupos = [
    { value: 'abiertas', title: 'Abiertas', emptyKey: 'Sin solicitudes abiertas' },
    { value: 'cerradas', title: 'Cerradas', emptyKey: 'Sin solicitudes cerradas' },
    { value: 'historicas', title: 'Históricas', emptyKey: 'Sin solicitudes historicas' },
  ] as const;

  private contactId = '';

  async ngOnInit(): Promise<void> {
    const contactId = await this.storage.get(StoreKey.contactId);
    this.contactId = typeof contactId === 'string' ? contactId : '';
    const load = this.loadList();
    const carreras = (await readCarreras(this.storage)).filter(isCarrera) as Carrera[];
    this.carreras.set(carreras);
    this.carrera.set(carreras[0]?.codCarrera ?? null);
    await Promise.all([load, this.readIcons(carreras)]);
  }

  /** Reads the requests and then the texts; the latest load wins. */
  async loadList(): Promise<void> {
    const outcome = await this.list.load(async () => {
      const grupos = agruparSolicitudes(await this.requestService.getAllRequest(this.contactId));
      return { grupos, textos: await this.textosService.textos() };
    });
    if (outcome.status !== 'ready' && outcome.status !== 'superseded') {
      console.error('The requests could not be read', outcome.error);
    }
  }

  /** Pull to refresh: the list (with its texts); the refresher ends whatever happens. */
  async refresh(event: Event): Promise<void> {
    try {
      this.notice.clear();
      await this.loadList();
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete?.();
    }
  }

  selectGroup(value: string): void {
    this.selectedAccordion.set(value);
  }

  /** Stores the request for the detail (its fallback dates), then opens it. */
  async openRequest(solicitud: Solicitud): Promise<void> {
    await this.storage.set(StoreKey.requestItem, solicitud);
    await this.router.navigate(['tabs', 'request', 'detail', solicitud.incidentId ?? '']);
  }

  openChooser(): void {
    this.notice.clear();
    this.isModalOpen.set(true);
  }

  chooseCareer(carrera: Carrera): void {
    this.carrera.update((actual) => alternarCarrera(actual, carrera));
  }

  /** "Siguiente": the catalogue of the chosen programme; without a choice, the list says so. */
  next(codCarrera: string | null): void {
    this.isModalOpen.set(false);
    if (!codCarrera) {
      this.notice.show(ELIGE_CARRERA);
      return;
    }
    setTimeout(
      () => void this.router.navigate(['tabs', 'request', 'create', codCarrera]),
      CATALOGUE_DELAY_MS,
    );
  }

  private async readIcons(carreras: readonly Carrera[]): Promise<void> {
    try {
      this.iconos.set(schoolIconTable(await this.auth.obtenerIconosEscuelaModyo(schoolCodes(carreras))));
    } catch {
      this.iconos.set({});
    }
  }
}

function isCarrera(value: Partial<Carrera>): boolean {
  return typeof value.codCarrera === 'string';
}
