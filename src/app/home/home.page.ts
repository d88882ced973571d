import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { AlumnoGuardado } from '@core/auth/auth.model';
import { AuthService } from '@core/auth/auth.service';
import { schoolCodes, schoolIcon, schoolIconTable } from '@core/auth/school-icons';
import { AppConfig } from '@core/cms/app-config.model';
import { ConfigurationService } from '@core/cms/configuration.service';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { TutorialAppService } from '@core/pages/tutorial/tutorial-app.service';
import { RateService } from '@core/push/rate.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { isRecord } from '@core/shape/shape';
import { CarreraGuardada, readCarrera, readCarreras } from '@core/student/carrera';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { CalendarService } from '@events/calendar.service';
import { EstadosAlumno } from '@events/estados-alumno';
import { EventIconsService, IconosEventos } from '@events/event-icons.service';
import { ProgresoEvento } from '@events/evento-item/evento-item.component';
import {
  EventoCalendario,
  EventoClase,
  EventoTitulado,
  EventosDia,
  EventosTitulados,
} from '@events/evento.model';
import { EventoSkeletonComponent } from '@events/placeholders/evento-skeleton.component';
import { GraduatedStudentService } from '@events/titulados/graduated-student.service';
import { ItemContenido } from '@events/titulados/titulados.model';
import { CarreraDetalle } from '@events/usuario-detalle/usuario-detalle.component';
import { HeaderUserData, UiDropdownComponent, UiHeaderComponent } from '@kit/ui-kit.index';
import { EndRefresh, UiPullRefreshComponent } from '@kit/pull-refresh/pull-refresh.component';
import { HomeSheetsStore } from './sheets/home-sheets.store';
import { HomeSheetsComponent } from './sheets/home-sheets.component';
import { ordenarEventosPorHora } from './shared/home-eventos';
import { RegularHomeStore } from './home-regular/regular-home.store';
import { HomeRegularComponent } from './home-regular/home-regular.component';
import { HomeSlidersStore } from './shared/home-sliders.store';
import { NotificationTokenService } from './notification-token.service';
import { GraduatesHomeStore } from './titulados/graduates-home.store';
import { HomeTituladosComponent } from './titulados/home-titulados.component';

/** `MostrarRateDias` counts hours. */
export const MS_PER_HOUR = 3_600_000;

/** The wait before the review prompt; NaN (never asked) for a missing or non-numeric setting. */
export function esperaValoracion(mostrarRateDias: unknown): number {
  const horas =
    typeof mostrarRateDias === 'number'
      ? mostrarRateDias
      : typeof mostrarRateDias === 'string' && mostrarRateDias.trim() !== ''
        ? Number(mostrarRateDias)
        : NaN;
  return horas * MS_PER_HOUR;
}

/** What an entry's chain reads before the body's data. */
interface LecturasEntrada {
  carreras: CarreraDetalle[];
  carrera: CarreraGuardada | null;
  alumno: unknown;
  config: AppConfig;
}

/**
 * The student's start screen: the greeting header with the programme card, and the body of the
 * programme's student status (regular students or graduates), loaded at every entry. The bodies'
 * loads, the sliders and the sheets live beside it; this file is the entry's chain.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeSlidersStore, HomeSheetsStore, RegularHomeStore, GraduatesHomeStore],
  imports: [
    IonContent,
    UiPullRefreshComponent,
    UiHeaderComponent,
    UiDropdownComponent,
    EventoSkeletonComponent,
    HomeRegularComponent,
    HomeTituladosComponent,
    HomeSheetsComponent,
  ],
})
export class HomePage {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly calendar = inject(CalendarService);
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly noticationService = inject(NotificationTokenService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly offlineModeService = inject(OfflineModeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly modyoService = inject(ModyoService);
  private readonly rateService = inject(RateService);
  private readonly tutorialAppService = inject(TutorialAppService);
  private readonly graduatedStudentService = inject(GraduatedStudentService);
  private readonly eventIcons = inject(EventIconsService);

  protected readonly sliders = inject(HomeSlidersStore);
  protected readonly sheets = inject(HomeSheetsStore);
  protected readonly regular = inject(RegularHomeStore);
  protected readonly graduates = inject(GraduatesHomeStore);
  protected readonly estados = EstadosAlumno;

  readonly estado = signal('');
  readonly carreras = signal<CarreraDetalle[]>([]);
  readonly carrera = signal<CarreraDetalle | undefined>(undefined);
  readonly alumno = signal<Partial<AlumnoGuardado> | undefined>(undefined);
  /** The stored student has been read once: until then the header shows its placeholder. */
  readonly alumnoLeido = signal(false);
  readonly ahoraFormateado = signal('');
  /** School code to icon address; filled from the CMS, never cleared. */
  readonly iconos: Record<string, string> = {};
  readonly iconosEventos = signal<IconosEventos>(this.eventIcons.porDefecto());
  readonly mostrarDropdownCarrerra = signal(false);
  readonly offlineMode = toSignal(this.offlineModeService.$offlineMode, { initialValue: false });

  /** The day (or the graduates' events) on show in the event slider. */
  readonly eventosDia = computed<EventosDia | EventosTitulados | undefined>(() =>
    this.estado() === EstadosAlumno.TITULADO ? this.graduates.eventos.value() : this.regular.dia.value(),
  );
  readonly mostrarEventos = computed(() =>
    this.estado() === EstadosAlumno.TITULADO
      ? this.graduates.mostrarEventos()
      : this.regular.mostrarEventos(),
  );

  // The sliders.
  readonly anchoAmplio = this.sliders.anchoAmplio;
  readonly anchoEventos = this.sliders.anchoEventos;
  readonly anchoAsignaturas = this.sliders.anchoAsignaturas;
  readonly anchoTalleres = this.sliders.anchoTalleres;
  readonly autoSlideEnable = this.sliders.autoSlideEnable;
  readonly movimientoEventos = this.sliders.movimientoEventos;
  get indexActive(): number {
    return this.sliders.indexActive;
  }
  get activeArray(): boolean[] {
    return this.sliders.activeArray;
  }

  // Regular students.
  readonly asignaturas = this.regular.asignaturas;
  readonly talleres = this.regular.talleres;
  readonly mostrarAsignaturas = this.regular.mostrarAsignaturas;

  // Graduates.
  readonly contenidoTitulados = this.graduates.contenidoTitulados;
  readonly mostrarContenidoTitulados = this.graduates.mostrarContenidoTitulados;

  // Sheets.
  readonly tipoModal = this.sheets.tipoModal;
  readonly evento = this.sheets.evento;
  readonly eventoTitulados = this.sheets.eventoTitulados;
  readonly currentItemContent = this.sheets.currentItemContent;
  readonly isModalOpen = this.sheets.isModalOpen;
  readonly isModalTitulados = this.sheets.isModalTitulados;
  readonly isModalItemContent = this.sheets.isModalItemContent;

  readonly userData = computed<HeaderUserData>(() => {
    const alumno = this.alumno();
    return {
      name: this.getNombre(alumno?.nombre ?? ''),
      avatar: { type: 'text', data: this.getInicial(alumno?.nombre ?? '', alumno?.apellidoPat ?? '') },
      userType: alumno?.rol ?? '',
    };
  });
  protected readonly subtituloCarrera = computed(
    () => `${this.alumno()?.rol ?? ''} ${this.carrera()?.estadoAlumno ?? ''}`,
  );
  protected readonly tituloModal = computed(() =>
    this.tipoModal() === 'evento' ? 'Detalle' : this.carreras().length > 1 ? 'Mis Carreras' : 'Carrera',
  );
  protected readonly fechaHoy = computed(() => this.obtenerAhora());

  /** The event slider exists only while the body shows at least one event. */
  private readonly sliderEnPantalla = computed(() => {
    const estado = this.estado();
    if (estado === EstadosAlumno.REGULAR) {
      const dia = this.regular.dia.value();
      return !!dia?.eventos?.length && !dia.feriado;
    }
    return estado === EstadosAlumno.TITULADO && !!this.graduates.eventos.value()?.eventos.length;
  });

  private entradaPendiente: ReturnType<typeof setTimeout> | undefined;

  /**
   * The first entry's reads, begun as soon as the page is built (the tabs have resolved by then),
   * and the date, asked once they have answered: on a first start after sign-in the date comes
   * from the back end, a chain of requests that so runs while the tabs and this page are still
   * being drawn. The first entry's chain takes both from here; every later entry reads again.
   */
  private primeraEntrada: { lecturas: Promise<LecturasEntrada>; fecha: Promise<string> } | null;

  constructor() {
    const lecturas = this.leerEntrada();
    const fecha = lecturas.then(() => this.calendar.fechaActual());
    // Their failures are the first entry's to report.
    lecturas.catch(() => undefined);
    fecha.catch(() => undefined);
    this.primeraEntrada = { lecturas, fecha };
    effect(() => this.setCurrentEventSlide());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.entradaPendiente));
  }

  /** Each time the screen is about to be shown. */
  ionViewWillEnter(): void {
    this.tutorialAppService.start().catch(() => console.warn('Tutorial not started'));
    this.entradaPendiente = setTimeout(() => void this.entrada(), 0);
  }

  /**
   * The entry's load. The stored programme decides the body, whose data is asked once the
   * configuration has answered too; the steps that do not feed it (the CMS reads, the review
   * prompt, the school icons, the student) run beside it, so the cards never wait for them.
   */
  async entrada(): Promise<void> {
    const primera = this.primeraEntrada;
    this.primeraEntrada = null;
    this.mostrarDropdownCarrerra.set(false);
    // Plain CMS reads fail without a connection; the load goes on with what it has.
    const lecturasCms = Promise.all([
      this.modyoService
        .get({ space: 'app', type: 'primera-llegada', entry: '' })
        .catch(() => console.warn('primera-llegada not read')),
      this.leerIconosEventos(),
    ]);
    this.sliders.measureWideWidth();

    let lecturas: LecturasEntrada;
    try {
      lecturas = await (primera?.lecturas ?? this.leerEntrada());
    } catch (error) {
      console.error('home', failureSummary(error));
      // Without the body's load the sections would wait for ever.
      this.marcarFallo(error);
      return;
    }
    const { carreras: lista, carrera, alumno, config } = lecturas;
    // The greeting needs only the stored student: it shows with the body, not after the icons.
    this.alumno.set(isRecord(alumno) ? (alumno as Partial<AlumnoGuardado>) : undefined);
    this.alumnoLeido.set(true);
    this.carreras.set(lista);
    this.estado.set(typeof carrera?.estadoAlumno === 'string' ? carrera.estadoAlumno : '');

    const fecha = primera ? () => primera.fecha : () => this.calendar.fechaActual();
    const datos = this.cargarDatos(fecha).catch((error) => console.error('home', failureSummary(error)));
    await Promise.all([datos, lecturasCms, this.valoracion(config), this.programaYAlumno(lista)]);
  }

  /**
   * The stored programmes, then the current one and the student, then the configuration: what
   * the body's load waits for, and what ends an entry's chain when it fails.
   */
  private async leerEntrada(): Promise<LecturasEntrada> {
    const [carreras, carrera, alumno] = await Promise.all([
      readCarreras(this.storage),
      readCarrera(this.storage),
      this.storage.get<unknown>(StoreKey.alumno),
    ]);
    const config = await this.configurationService.getConfig();
    return { carreras: carreras as CarreraDetalle[], carrera, alumno, config };
  }

  /** "Reintentar" on a failed block: the body's data again, date first. */
  reintentar(): void {
    this.getAllData().catch((error) => console.error('home', failureSummary(error)));
  }

  /** Reloads the body's data for the programme's student status. */
  getAllData(): Promise<void> {
    return this.cargarDatos(() => this.calendar.fechaActual());
  }

  private async cargarDatos(fecha: () => Promise<string>): Promise<void> {
    let hoy: string;
    try {
      hoy = await fecha();
    } catch (error) {
      this.marcarFallo(error);
      throw error;
    }
    this.ahoraFormateado.set(hoy);
    const estado = this.estado();
    if (estado === EstadosAlumno.REGULAR) {
      await this.obtenerEventos(hoy);
      await this.obtenerAsignaturas();
    } else if (estado === EstadosAlumno.TITULADO) {
      void this.obtenerEventosTitulados(hoy);
      await this.obtenerContenidosTitulados();
    }
  }

  /** The current programme and the student, then the push-token registration. */
  async checked(): Promise<void> {
    const codigo = (await readCarrera(this.storage))?.codCarrera;
    this.carrera.set(
      codigo === undefined || codigo === null
        ? undefined
        : this.carreras().find((c) => String(c.codCarrera) === String(codigo)),
    );
    const alumno = await this.storage.get<unknown>(StoreKey.alumno);
    this.alumno.set(isRecord(alumno) ? (alumno as Partial<AlumnoGuardado>) : undefined);
    this.alumnoLeido.set(true);
    void this.pushNotificationRegister();
  }

  pushNotificationRegister(): Promise<void> {
    return this.noticationService.pushNotificationRegister(this.alumno());
  }

  // The bodies' operations.

  obtenerEventos(fecha: string): Promise<EventosDia | unknown> {
    return this.regular.obtenerEventos(fecha);
  }

  ordenarEventosPorHora<T extends EventoCalendario | EventoTitulado>(lista: T[]): T[] {
    return ordenarEventosPorHora(lista);
  }

  obtenerAsignaturas(): Promise<Asignatura[] | unknown> {
    return this.regular.obtenerAsignaturas();
  }

  verDetalles(asignatura: Asignatura): Promise<void> {
    return this.regular.verDetalles(asignatura);
  }

  obtenerEventosTitulados(fecha: string): Promise<EventosTitulados | unknown> {
    return this.graduates.obtenerEventosTitulados(fecha);
  }

  obtenerContenidosTitulados(): Promise<void> {
    return this.graduates.obtenerContenidosTitulados();
  }

  // The event slider.

  setCurrentEventSlide(): void {
    this.sliders.moveToCurrent(this.sliderEnPantalla(), this.eventosDia()?.eventos);
  }

  encontrarIndiceEventoActual(lista: readonly (EventoCalendario | EventoTitulado)[]): number {
    return this.sliders.encontrarIndiceEventoActual(lista);
  }

  eventActive(reporte: ProgresoEvento): void {
    this.sliders.eventActive(reporte);
  }

  // Texts.

  obtenerAhora(): string {
    const hoy = this.ahoraFormateado();
    return hoy ? this.calendar.fechaLiteral(hoy) : '';
  }

  getNombre(nombre: string): string {
    const [primera = ''] = String(nombre ?? '').split(' ');
    return `Hola ${primera.charAt(0)}${primera.slice(1).toLowerCase()}!`;
  }

  getInicial(nombre: string, apellido: string): string {
    return String(nombre ?? '').charAt(0) + String(apellido ?? '').charAt(0);
  }

  // Sheets.

  mostrarEvento(evento: EventoClase): void {
    this.sheets.mostrarEvento(evento);
  }

  cambiarCarrera(): void {
    this.sheets.cambiarCarrera();
  }

  mostrarEventoTitulados(item: EventoTitulado): void {
    this.sheets.mostrarEventoTitulados(item);
  }

  openItemContentModal(item: ItemContenido): void {
    this.sheets.openItemContentModal(item);
  }

  /** Every dismissal of a sheet: the programme and the student are read again, every sheet closes. */
  cancel(): void {
    this.checked().catch(() => console.warn('Programme not read again'));
    this.sheets.closeAll();
  }

  /** Pull-to-refresh repeats the body's data only; the refresher closes whatever happens. */
  async handleRefresh(terminar: EndRefresh): Promise<void> {
    try {
      await this.getAllData();
    } catch (error) {
      console.error('home', failureSummary(error));
    } finally {
      await terminar();
    }
  }

  // Navigation.

  redirectToCredential(): void {
    this.navegar(
      '/tabs/digital-asignature',
      AnalyticsEvent.HOME_VIEW_CREDENTIAL,
      'tap en botón para ir a credencial',
    );
  }

  redirectToCalendar(): void {
    this.navegar('/tabs/calendar', AnalyticsEvent.HOME_VIEW_CALENDAR, "tap en botón 'ver calendario'");
  }

  redirectToSubjects(): void {
    this.navegar(
      '/tabs/courses',
      AnalyticsEvent.HOME_VIEW_SUBJECTS,
      'tap en botón para ver todas las asignaturas',
    );
  }

  verCertificados(): void {
    this.navegar('/tabs/certificados');
  }

  protected verTalleres(): void {
    this.navegar('/tabs/courses');
  }

  protected verSolicitudes(): void {
    this.navegar('/tabs/request');
  }

  private navegar(url: string, evento?: AnalyticsEvent, etiqueta?: string): void {
    if (evento) {
      this.analyticsService.pushEvent(evento, {
        eventCategory: AnalyticsCategory.HOME,
        eventAction: AnalyticsAction.TAP,
        eventLabel: etiqueta,
      });
    }
    this.router.navigateByUrl(url).catch(() => console.warn('Navigation from the home failed'));
  }

  // The entry's side steps.

  private async leerIconosEventos(): Promise<void> {
    try {
      this.iconosEventos.set(await this.eventIcons.conIconosDelCms(this.iconosEventos()));
    } catch {
      console.warn('Event icons not read');
    }
  }

  /** The review prompt, once the configured hours have passed since the first start. */
  private async valoracion(config: AppConfig): Promise<void> {
    try {
      const espera = esperaValoracion(config.MostrarRateDias);
      if (Number.isNaN(espera)) return;
      if (await this.rateService.ifUserViewRate()) return;
      if (!(await this.rateService.validateTimeFromViewRate(espera))) return;
      void this.rateService.requestReview();
      this.rateService.userViewRate();
    } catch {
      console.warn('Review prompt not decided');
    }
  }

  /** The programmes with their school icons, the current one and the student; then the card is ready. */
  private async programaYAlumno(lista: CarreraDetalle[]): Promise<void> {
    try {
      Object.assign(
        this.iconos,
        schoolIconTable(await this.auth.obtenerIconosEscuelaModyo(schoolCodes(lista))),
      );
    } catch {
      console.warn('School icons not read');
    }
    this.carreras.set(lista.map((c) => ({ ...c, iconoModyo: schoolIcon(this.iconos, c.codEscuela) })));
    try {
      await this.checked();
    } catch (error) {
      console.error('home', failureSummary(error));
      return;
    }
    this.mostrarDropdownCarrerra.set(true);
  }

  /** Blocks that have never loaded show the failure rather than their placeholder for ever. */
  private marcarFallo(error: unknown): void {
    const bloques = [
      this.regular.dia,
      this.regular.materias,
      this.graduates.eventos,
      this.graduates.contenido,
    ];
    for (const bloque of bloques) if (!bloque.loaded()) bloque.fail(error);
  }
}
