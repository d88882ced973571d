/*
 * Loads a student's progress and the CMS texts around it, and holds the state the progress screen
 * draws from. The constructor starts one run: the stored programme is read first, then getAllData
 * fetches texts, credit kind names and progress in turn. The result lands in progreso, from which
 * the computed signals take their parts, while the texts and names go to signals of their own as
 * soon as they arrive. ACORDEONES describes the subject groups, and the small methods at the end
 * turn one of its entries into a list, a card letter or a tag type. Tab changes and accordion
 * openings are reported to analytics.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { firstValueFrom } from 'rxjs';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { cmsFields, entryFields } from '@core/cms/modyo-result';
import { CarreraGuardada, readCarrera } from '@core/student/carrera';
import { loadState } from '@core/load/load-state';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { NotificationNetworkOfflineComponent } from '@events/notification-network-offline/notification-network-offline.component';
import {
  UiAccordionComponent,
  UiIconComponent,
  UiNotificationComponent,
  UiTabButtonComponent,
  UiTagComponent,
} from '@kit/ui-kit.index';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import {
  AcademicProgress,
  Course,
  CreditoOptativoDetalle,
  EstadoLetra,
  ListaEstado,
  comoTexto,
} from './shared/academic-progress.model';
import { AcademicProgressService } from './academic-progress.service';
import { CourseDetailsComponent } from './course-details/course-details.component';
import { CourseItemComponent } from './course-item/course-item.component';
import {
  TAG_DETALLE,
  getSigla,
  letraFueraDelPlan,
  listasPorEstado,
  ordenarOptativos,
} from './shared/course-state';
import { ExpectedAcademicProgressComponent } from './expected-academic-progress/expected-academic-progress.component';
import { ExpectedAcademicTotalComponent } from './expected-academic-total/expected-academic-total.component';
import { UiTapDirective } from '@kit/tap/tap.directive';

/**
 * The tab signal adds an empty value to these two, for the time before a load has succeeded or a
 * tab has been chosen.
 */
export type TabProgreso = 'expected' | 'total';

/** What one load puts on the screen. */
export interface DatosProgreso {
  academicProgress: AcademicProgress;
  /** The optional-credit kinds, ordered and named. */
  creditosOptativoDetalle: CreditoOptativoDetalle[];
  /**
   * Built anew by each load, with the credit kind names read in that same load.
   */
  listas: Record<ListaEstado, Course[]>;
}

/** One state accordion: its value, header, list, letters and the event of its opening. */
interface Acordeon {
  /**
   * The values 'aprobado' and 'inscrito' are also the strings elAprobados and elInscritos look for
   * in data-grupo.
   */
  value: string;
  header: string;
  /**
   * Key into DatosProgreso.listas; lista() uses it to fetch the subjects of this accordion.
   */
  lista: ListaEstado;
  /** The card letter; none for the list outside the plan, whose cards go by their own state. */
  letraTarjeta?: EstadoLetra;
  /**
   * Picks the tag type of the counter through TAG_DETALLE. It is required, so the list outside the
   * plan has one too: 'f'.
   */
  letraDetalle: EstadoLetra;
  /** Usage event and label of an opening by the header; none for the list outside the plan. */
  evento?: AnalyticsEvent;
  /**
   * Kept apart from header, so the text on the screen can change without changing the usage label;
   * the two already differ in 'Por Inscribir' and 'Por inscribir'.
   */
  etiqueta?: string;
}

/**
 * The last entry leaves out letraTarjeta, evento and etiqueta. letraTarjeta() and
 * registerSubjectEvent() rely on those gaps: the first then asks the course for its letter, the
 * second sends nothing.
 */
export const ACORDEONES: readonly Acordeon[] = [
  {
    value: 'inscrito',
    header: 'Inscritas',
    lista: 'INSCRITAS',
    letraTarjeta: 'i',
    letraDetalle: 'i',
    evento: AnalyticsEvent.ACADEMIC_PROGRESS_SUBJECT_TAP_REGISTERED,
    etiqueta: 'Inscritas',
  },
  {
    value: 'aprobado',
    header: 'Aprobadas',
    lista: 'APROBADAS',
    letraTarjeta: 'a',
    letraDetalle: 'a',
    evento: AnalyticsEvent.ACADEMIC_PROGRESS_SUBJECT_TAP_APPROVED,
    etiqueta: 'Aprobadas',
  },
  {
    value: 'cursadas',
    header: 'Cursadas',
    lista: 'CURSADAS',
    letraTarjeta: 'c',
    letraDetalle: 'c',
    evento: AnalyticsEvent.ACADEMIC_PROGRESS_SUBJECT_TAP_COMPLETED,
    etiqueta: 'Cursadas',
  },
  {
    value: 'reprobadas',
    header: 'Reprobadas',
    lista: 'REPROBADAS',
    letraTarjeta: 'r',
    letraDetalle: 'r',
    evento: AnalyticsEvent.ACADEMIC_PROGRESS_SUBJECT_TAP_FAILED,
    etiqueta: 'Reprobadas',
  },
  {
    value: 'porInscribir',
    header: 'Por Inscribir',
    lista: 'NOINSCRITAS',
    letraTarjeta: 'p',
    letraDetalle: 'p',
    evento: AnalyticsEvent.ACADEMIC_PROGRESS_SUBJECT_TAP_TO_REGISTER,
    etiqueta: 'Por inscribir',
  },
  { value: 'fueraPlan', header: 'Fuera de mi plan', lista: 'FUERADELPLAN', letraDetalle: 'f' },
];

/** The screen "Progreso Académico": expected and total progress, and the plan's subjects by state. */
@Component({
  selector: 'app-academic-progress',
  templateUrl: './academic-progress.page.html',
  styleUrl: './academic-progress.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiTapDirective,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UiIconComponent,
    UiTabButtonComponent,
    UiAccordionComponent,
    UiTagComponent,
    UiNotificationComponent,
    CardSkeletonComponent,
    LoadFailureComponent,
    NotificationNetworkOfflineComponent,
    ExpectedAcademicProgressComponent,
    ExpectedAcademicTotalComponent,
    CourseItemComponent,
    CourseDetailsComponent,
  ],
})
export class AcademicProgressPage {
  private readonly academicProgressService = inject(AcademicProgressService);
  private readonly modyo = inject(ModyoService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly location = inject(Location);
  private readonly settings = inject(ENVIRONMENT);
  private readonly offlineMode = inject(OfflineModeService);

  protected readonly acordeones = ACORDEONES;
  /**
   * False stands in until the offline stream emits its first value.
   */
  protected readonly offline = toSignal(this.offlineMode.$offlineMode, { initialValue: false });

  /**
   * Filled once, at start. A refresh does not read the stored programme again, so it asks for the
   * same programme code.
   */
  readonly carrera = signal<CarreraGuardada>({});
  /** The screen's one block: a refresh keeps it on show, and a failed one marks it stale. */
  readonly progreso = loadState<DatosProgreso>({ offline: () => this.offlineMode.isOffline() });
  /**
   * Null until a load has succeeded.
   */
  readonly academicProgress = computed(() => this.progreso.value()?.academicProgress ?? null);
  /** Set by each load as soon as it has read them, whether or not the rest of that load succeeds. */
  readonly textModyo = signal<Record<string, unknown>>({});
  /** Credit kind code to the CMS name of a plan entry without a subject; set like the texts. */
  readonly codeOptativa = signal<Record<string, string>>({});
  readonly creditosOptativoDetalle = computed(() => this.progreso.value()?.creditosOptativoDetalle ?? []);
  /**
   * Before the first success this is the result for two empty records, so lista() can index it
   * without a null check.
   */
  readonly listas = computed(() => this.progreso.value()?.listas ?? listasPorEstado({}, {}));
  /**
   * Stays empty when the first load fails, unless a tab is chosen by hand.
   */
  readonly tab = signal<TabProgreso | ''>('');
  readonly selectedAccordion = signal('');
  readonly isOpen = signal(false);
  /**
   * Keeps the last opened subject after closeDetails; the next openModal replaces it.
   */
  readonly course = signal<Course | null>(null);
  readonly state = signal<EstadoLetra>('i');
  readonly textEmpty = 'No tienes asignaturas en esta categoría';

  /**
   * Reading ElementRef gives the DOM element even where the template reference sits on a
   * component.
   */
  private readonly grupos = viewChildren('grupo', { read: ElementRef });
  /** The elements holding the Aprobadas and Inscritas accordions, handed to the cards. */
  readonly elAprobados = computed(() => this.grupo('aprobado'));
  /**
   * Like elAprobados, worked out again when the set of group elements changes, and undefined while
   * no element carries the name.
   */
  readonly elInscritos = computed(() => this.grupo('inscrito'));

  /**
   * Arrow fields keep this bound, so the template can hand them over as plain callbacks.
   */
  protected readonly tabEsperado = () => this.mostrarTab('expected');
  protected readonly tabTotal = () => this.mostrarTab('total');
  protected readonly reintentar = () => this.getAllData();

  constructor() {
    // A constructor cannot wait, so the promise is dropped on purpose; iniciar handles the
    // failures of its own steps.
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    // Must finish before the load, because leerDatos takes codCarrera from this signal. A failed
    // read and a missing programme both become an empty record, and the load still runs.
    this.carrera.set((await readCarrera(this.storage).catch(() => null)) ?? {});
    await this.getAllData();
  }

  /** The load; each success shows the Esperado tab again. Never rejects. */
  async getAllData(): Promise<void> {
    const outcome = await this.progreso.load(() => this.leerDatos());
    // A student on the Total tab is moved back to Esperado after a successful refresh. The signal
    // is set directly, so this change sends no tab event.
    if (outcome.status === 'ready') this.tab.set('expected');
    else if (outcome.status !== 'superseded') {
      // Reached by failed loads. A superseded one is passed over quietly and leaves the tab alone.
      console.error('academic progress not loaded:', failureSummary(outcome.error));
    }
  }

  /** The CMS texts, the names of the credit kinds and the progress, one after the other. */
  private async leerDatos(): Promise<DatosProgreso> {
    // firstValueFrom takes the first answer and rejects if the stream ends without one. A
    // rejection here stops the later requests as well.
    const textos = await firstValueFrom(
      this.modyo.getDataById({
        space: 'app',
        type: 'textos-progreso-academico',
        entryId: this.settings.modyoIds.textosProgresoAcademico,
      }),
    );
    // An entry without fields leaves the notices without a text; the rest still loads.
    this.textModyo.set(entryFields(textos) ?? {});

    const tipos = cmsFields(
      await this.modyo.get({ space: 'app', type: 'asignatura-complementaria', entry: '' }),
    );
    // Two records over the same key: a kind with Sigla 'OPT', Nombre 'Optativo' and Créditos '10'
    // gives codeOptativa.OPT = 'Optativo' and codeOptativaCreditos.OPT = '10'. If two entries
    // share a Sigla, the later one wins.
    const codeOptativa: Record<string, string> = {};
    const codeOptativaCreditos: Record<string, string> = {};
    for (const tipo of tipos) {
      const sigla = comoTexto(tipo['Sigla']);
      codeOptativa[sigla] = comoTexto(tipo['Nombre']);
      codeOptativaCreditos[sigla] = comoTexto(tipo['Créditos']);
    }
    // Set before the progress request, so getSigla has the new names even if that request fails.
    this.codeOptativa.set(codeOptativa);

    const academicProgress = await this.academicProgressService.getProgressByAcademic(
      comoTexto(this.carrera().codCarrera),
    );
    // The credits go into the ordering of the optional kinds, the names into the lists by state;
    // swapping the two records would still compile, as both map text to text.
    return {
      academicProgress,
      creditosOptativoDetalle: ordenarOptativos(
        academicProgress.planEstudio.avancePorCreditos.creditosOptativoDetalle,
        codeOptativaCreditos,
      ),
      listas: listasPorEstado(academicProgress.asignaturasEstado, codeOptativa),
    };
  }

  async handleRefresh(event: Event): Promise<void> {
    await this.getAllData();
    // Runs after failed loads too, since getAllData does not reject; otherwise the refresher would
    // keep spinning. The target is still set after the wait, whereas currentTarget would be null
    // by then.
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  mostrarTab(tab: TabProgreso): void {
    this.tab.set(tab);
    // Sent on each call, also when the tab was already showing.
    this.registerTabEvent(tab);
  }

  registerTabEvent(tab: TabProgreso): void {
    const esperado = tab === 'expected';
    // For 'expected' the label reads: tap - botón "esperado".
    this.analytics.pushEvent(
      esperado ? AnalyticsEvent.ACADEMIC_PROGRESS_VIEW_EXPECTED : AnalyticsEvent.ACADEMIC_PROGRESS_VIEW_TOTAL,
      {
        eventCategory: AnalyticsCategory.ACADEMIC_PROGRESS,
        eventAction: AnalyticsAction.TAB_SWITCH,
        eventLabel: `tap - botón "${esperado ? 'esperado' : 'total'}"`,
      },
    );
  }

  /** An accordion's event goes out only when the student's header tap opens it. */
  registerSubjectEvent(acordeon: Acordeon, opened = false): void {
    // A call without the second argument counts as not opened and sends nothing. Closing an
    // accordion is silent for the same reason.
    if (!opened || !acordeon.evento) return;
    this.analytics.pushEvent(acordeon.evento, {
      eventCategory: AnalyticsCategory.ACADEMIC_PROGRESS,
      eventAction: AnalyticsAction.TAP,
      eventLabel: `tap - acoordeón asignaturas "${acordeon.etiqueta}"`,
    });
  }

  selectGroup(value: string): void {
    // Changes the selection without an analytics event; registerSubjectEvent is a separate call.
    this.selectedAccordion.set(value);
  }

  openModal(course: Course, state: EstadoLetra): void {
    this.course.set(course);
    this.state.set(state);
    // Comes last, so the subject and its letter are already in place when the sheet is told to
    // open.
    this.isOpen.set(true);
  }

  closeDetails(): void {
    this.isOpen.set(false);
  }

  getSigla(course: Course): Course {
    // The bare name is the imported function, not this method, so there is no recursion. Reading
    // the signal here lets a template that calls the method redraw when the names arrive.
    return getSigla(course, this.codeOptativa());
  }

  back(): void {
    this.location.back();
  }

  protected lista(acordeon: Acordeon): Course[] {
    return this.listas()[acordeon.lista];
  }

  protected letraTarjeta(acordeon: Acordeon, course: Course): EstadoLetra {
    // An accordion with a fixed letter gives it to all its cards, for example 'a' for Aprobadas;
    // in Fuera de mi plan the letter depends on the course.
    return acordeon.letraTarjeta ?? letraFueraDelPlan(course);
  }

  protected tipoContador(acordeon: Acordeon): string {
    // Uses letraDetalle, not letraTarjeta, because the counter speaks for the whole list and needs
    // one type even where the cards differ.
    return TAG_DETALLE[acordeon.letraDetalle];
  }

  private grupo(value: string): HTMLElement | undefined {
    return this.grupos()
      .map((ref) => ref.nativeElement as HTMLElement)
      .find((el) => el.dataset['grupo'] === value);
  }
}
