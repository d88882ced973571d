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
import { entryFields } from '@core/cms/modyo-address';
import { toModyoResult } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { CarreraConsulta } from '@events/carrera-consulta';
import { FalloCarga, FalloCargaComponent, falloDe } from '@events/fallo-carga/fallo-carga.component';
import { NotificationNetworkOfflineComponent } from '@events/notification-network-offline/notification-network-offline.component';
import { UiAccordionComponent } from '@kit/accordion/accordion.component';
import { UiButtonComponent } from '@kit/button/button.component';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { UiNotificationComponent } from '@kit/notification/notification.component';
import { UiTabButtonComponent } from '@kit/tab-button/tab-button.component';
import { UiTagComponent } from '@kit/tag/tag.component';
import {
  AcademicProgress,
  Course,
  CreditoOptativoDetalle,
  EstadoLetra,
  ListaEstado,
  comoTexto,
} from './academic-progress.model';
import { AcademicProgressService } from './academic-progress.service';
import { CourseDetailsComponent } from './course-details/course-details.component';
import { CourseItemComponent } from './course-item/course-item.component';
import { TAG_DETALLE, getSigla, letraFueraDelPlan, listasPorEstado, ordenarOptativos } from './course-state';
import { ExpectedAcademicProgressComponent } from './expected-academic-progress/expected-academic-progress.component';
import { ExpectedAcademicTotalComponent } from './expected-academic-total/expected-academic-total.component';

export type TabProgreso = 'expected' | 'total';
export type EstadoCarga = 'loading' | 'success' | 'error';

/** One state accordion: its value, header, list, letters and the event of its opening. */
interface Acordeon {
  value: string;
  header: string;
  lista: ListaEstado;
  /** The card letter; none for the list outside the plan, whose cards go by their own state. */
  letraTarjeta?: EstadoLetra;
  letraDetalle: EstadoLetra;
  /** Usage event and label of an opening by the header; none for the list outside the plan. */
  evento?: AnalyticsEvent;
  etiqueta?: string;
}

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
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UiIconComponent,
    UiTabButtonComponent,
    UiAccordionComponent,
    UiTagComponent,
    UiNotificationComponent,
    UiButtonComponent,
    CardSkeletonComponent,
    FalloCargaComponent,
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

  protected readonly acordeones = ACORDEONES;
  protected readonly offline = toSignal(inject(OfflineModeService).$offlineMode, { initialValue: false });

  readonly carrera = signal<Partial<CarreraConsulta> & { nomCarrera?: string }>({});
  readonly academicProgress = signal<AcademicProgress | null>(null);
  readonly textModyo = signal<Record<string, unknown>>({});
  readonly codeOptativa = signal<Record<string, string>>({});
  readonly codeOptativaCreditos = signal<Record<string, string>>({});
  readonly creditosOptativoDetalle = signal<CreditoOptativoDetalle[]>([]);
  readonly listas = signal<Record<ListaEstado, Course[]>>(listasPorEstado({}, {}));
  readonly tab = signal<TabProgreso | ''>('');
  readonly statusLoad = signal<EstadoCarga>('loading');
  /** How the last load failed, for the error state. */
  readonly fallo = signal<FalloCarga>('error');
  readonly selectedAccordion = signal('');
  readonly isOpen = signal(false);
  readonly course = signal<Course | null>(null);
  readonly state = signal<EstadoLetra>('i');
  readonly textEmpty = 'No tienes asignaturas en esta categoría';

  private readonly grupos = viewChildren('grupo', { read: ElementRef });
  /** The elements holding the Aprobadas and Inscritas accordions, handed to the cards. */
  readonly elAprobados = computed(() => this.grupo('aprobado'));
  readonly elInscritos = computed(() => this.grupo('inscrito'));

  protected readonly tabEsperado = () => this.mostrarTab('expected');
  protected readonly tabTotal = () => this.mostrarTab('total');

  /** Only the newest load writes the screen, so a slow earlier one never overwrites it. */
  private cargaActual = 0;

  constructor() {
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    const carrera = await this.storage.get<CarreraConsulta>('carrera').catch(() => null);
    if (carrera && typeof carrera === 'object') this.carrera.set(carrera);
    await this.getAllData();
  }

  /** The CMS texts, the names of the credit kinds and the progress, one after the other. */
  async getAllData(): Promise<void> {
    const carga = ++this.cargaActual;
    const vigente = () => carga === this.cargaActual;
    try {
      const textos = await firstValueFrom(
        this.modyo.getDataById({
          space: 'app',
          type: 'textos-progreso-academico',
          entryId: this.settings.modyoIds.textosProgresoAcademico,
        }),
      );
      const campos = entryFields(textos);
      if (!campos) throw new TypeError('academic progress texts: no entry');
      if (vigente()) this.textModyo.set(campos);

      // Through the HTTP client, so the names come back from the kept copy without a network.
      const tipos = toModyoResult(
        await firstValueFrom(this.modyo.getData({ space: 'app', type: 'asignatura-complementaria' })),
      );
      const nombres: Record<string, string> = {};
      const creditos: Record<string, string> = {};
      for (const tipo of tipos.dataFields) {
        const sigla = comoTexto(tipo['Sigla']);
        nombres[sigla] = comoTexto(tipo['Nombre']);
        creditos[sigla] = comoTexto(tipo['Créditos']);
      }

      const progreso = await this.academicProgressService.getProgressByAcademic(
        comoTexto(this.carrera().codCarrera),
      );
      if (!vigente()) return;
      this.codeOptativa.set(nombres);
      this.codeOptativaCreditos.set(creditos);
      this.academicProgress.set(progreso);
      this.creditosOptativoDetalle.set(
        ordenarOptativos(progreso.planEstudio.avancePorCreditos.creditosOptativoDetalle, creditos),
      );
      this.tab.set('expected');
      this.listas.set(listasPorEstado(progreso.asignaturasEstado, nombres));
      this.statusLoad.set('success');
    } catch (error) {
      console.error('academic progress not loaded:', failureSummary(error));
      if (!vigente()) return;
      this.fallo.set(falloDe(error));
      this.statusLoad.set('error');
    }
  }

  async handleRefresh(event: Event): Promise<void> {
    await this.getAllData();
    await (event.target as HTMLIonRefresherElement | null)?.complete?.();
  }

  mostrarTab(tab: TabProgreso): void {
    this.tab.set(tab);
    this.registerTabEvent(tab);
  }

  registerTabEvent(tab: TabProgreso): void {
    const esperado = tab === 'expected';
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
    if (!opened || !acordeon.evento) return;
    this.analytics.pushEvent(acordeon.evento, {
      eventCategory: AnalyticsCategory.ACADEMIC_PROGRESS,
      eventAction: AnalyticsAction.TAP,
      eventLabel: `tap - acoordeón asignaturas "${acordeon.etiqueta}"`,
    });
  }

  selectGroup(value: string): void {
    this.selectedAccordion.set(value);
  }

  openModal(course: Course, state: EstadoLetra): void {
    this.course.set(course);
    this.state.set(state);
    this.isOpen.set(true);
  }

  closeDetails(): void {
    this.isOpen.set(false);
  }

  getSigla(course: Course): Course {
    return getSigla(course, this.codeOptativa());
  }

  back(): void {
    this.location.back();
  }

  protected lista(acordeon: Acordeon): Course[] {
    return this.listas()[acordeon.lista];
  }

  protected letraTarjeta(acordeon: Acordeon, course: Course): EstadoLetra {
    return acordeon.letraTarjeta ?? letraFueraDelPlan(course);
  }

  protected tipoContador(acordeon: Acordeon): string {
    return TAG_DETALLE[acordeon.letraDetalle];
  }

  private grupo(value: string): HTMLElement | undefined {
    return this.grupos()
      .map((ref) => ref.nativeElement as HTMLElement)
      .find((el) => el.dataset['grupo'] === value);
  }
}
