import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { AlumnoGuardado } from '@core/auth/auth.model';
import { AuthService } from '@core/auth/auth.service';
import { schoolCodes, schoolIcon, schoolIconTable } from '@core/auth/school-icons';
import { ConfigurationService } from '@core/cms/configuration.service';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { TutorialAppService } from '@core/pages/tutorial/tutorial-app.service';
import { RateService } from '@core/push/rate.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { idDetalle } from '@events/asignatura-seccion';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { CalendarService } from '@events/calendar.service';
import { EventIconsService, IconosEventos } from '@events/event-icons.service';
import { EventoDetalleComponent } from '@events/evento-detalle/evento-detalle.component';
import { ProgresoEvento } from '@events/evento-item/evento-item.component';
import {
  EventoCalendario,
  EventoClase,
  EventoTitulado,
  EventoTituladoCMS,
  EventosDia,
  EventosTitulados,
} from '@events/evento.model';
import { EventoSkeletonComponent } from '@events/placeholders/evento-skeleton.component';
import { RELOJ } from '@events/reloj';
import { CarreraDetalle, UsuarioDetalleComponent } from '@events/usuario-detalle/usuario-detalle.component';
import { UiDropdownComponent } from '@kit/dropdown/dropdown.component';
import { HeaderUserData } from '@kit/header/header-user-data';
import { UiHeaderComponent } from '@kit/header/header.component';
import { UiModalComponent } from '@kit/modal/modal.component';
import { KelTitle } from '@kit/title/title.component';
import { ALERTA } from '@events/alerta';
import { EstadosAlumno } from '@events/estados-alumno';
import { FalloCarga, falloDe } from '@events/fallo-carga/fallo-carga.component';
import { HomeRegularComponent } from './home-regular/home-regular.component';
import { MovimientoSlider } from './home-slider/home-slider.component';
import {
  encontrarIndiceEventoActual,
  esEventoDeClase,
  indiceEnCurso,
  ordenarEventosPorHora,
} from './home-eventos';
import { NotificationTokenService } from './notification-token.service';
import { EventoTituladosModalComponent } from '@events/titulados/evento-titulados-modal.component';
import { GraduatedStudentService } from '@events/titulados/graduated-student.service';
import { HomeTituladosComponent } from './titulados/home-titulados.component';
import { ItemAccesoTituladosModalComponent } from './titulados/item-acceso-titulados-modal.component';
import { ContenidoTituladosVista, ItemContenido, contenidoVista } from '@events/titulados/titulados.model';
import { isRecord } from '@core/shape/shape';
import { CarreraGuardada, readCarrera, readCarreras } from '@core/auth/stored-carrera';

export { EstadosAlumno } from '@events/estados-alumno';

/** The cards' width in a slider of several cards. */
export const ANCHO_ESTRECHO = 310;
/** Space the wide width leaves beside a slider's single card. */
export const MARGEN_AMPLIO = 32;
/** The graduates' home shows this many upcoming events. */
export const MAXIMO_EVENTOS_TITULADOS = 5;
/** The one automatic move of the event slider per load: its wait and its speed. */
export const ESPERA_AUTO_SLIDE_MS = 500;
export const VELOCIDAD_AUTO_SLIDE_MS = 250;
/** `MostrarRateDias` counts hours. */
export const MS_POR_HORA = 3_600_000;

/** The wait before the review prompt; NaN (never asked) for a missing or non-numeric setting. */
export function esperaValoracion(mostrarRateDias: unknown): number {
  const horas =
    typeof mostrarRateDias === 'number'
      ? mostrarRateDias
      : typeof mostrarRateDias === 'string' && mostrarRateDias.trim() !== ''
        ? Number(mostrarRateDias)
        : NaN;
  return horas * MS_POR_HORA;
}

const CONTENIDO_VACIO: ContenidoTituladosVista = {
  texto_sin_eventos: '',
  titulo_seccion_accesos: '',
  items_seccion_accesos: [],
};

/**
 * The student's start screen: the greeting header with the programme card, and the body of the
 * programme's student status (regular students or graduates), loaded at every entry.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    UiHeaderComponent,
    UiDropdownComponent,
    UiModalComponent,
    KelTitle,
    UsuarioDetalleComponent,
    EventoDetalleComponent,
    EventoSkeletonComponent,
    HomeRegularComponent,
    HomeTituladosComponent,
    EventoTituladosModalComponent,
    ItemAccesoTituladosModalComponent,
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
  private readonly reloj = inject(RELOJ);
  private readonly alerta = inject(ALERTA);
  private readonly ventana = inject(DOCUMENT).defaultView;

  protected readonly estados = EstadosAlumno;

  readonly estado = signal('');
  readonly carreras = signal<CarreraDetalle[]>([]);
  readonly carrera = signal<CarreraDetalle | undefined>(undefined);
  readonly alumno = signal<Partial<AlumnoGuardado> | undefined>(undefined);
  readonly ahoraFormateado = signal('');
  /** The day (or the graduates' events) on show in the event slider. */
  readonly eventosDia = signal<EventosDia | EventosTitulados | undefined>(undefined);
  /** School code to icon address; filled from the CMS, never cleared. */
  readonly iconos: Record<string, string> = {};
  readonly iconosEventos = signal<IconosEventos>(this.eventIcons.porDefecto());
  readonly mostrarDropdownCarrerra = signal(false);
  readonly offlineMode = toSignal(this.offlineModeService.$offlineMode, { initialValue: false });

  /** Cards' width of a slider with at most one card: the window less 32 px. */
  readonly anchoAmplio = signal(380);
  readonly anchoEventos = signal(ANCHO_ESTRECHO);
  readonly anchoAsignaturas = signal(ANCHO_ESTRECHO);
  readonly anchoTalleres = signal(ANCHO_ESTRECHO);

  readonly autoSlideEnable = signal(true);
  indexActive = 0;
  activeArray: boolean[] = [];
  readonly movimientoEventos = signal<MovimientoSlider | null>(null);

  // Regular students.
  readonly asignaturas = signal<Asignatura[]>([]);
  readonly talleres = signal<Asignatura[]>([]);
  readonly mostrarEventos = signal(false);
  readonly mostrarAsignaturas = signal(false);
  /** The first load of a section has ended; from then on it never shows its placeholder again. */
  readonly eventosCargados = signal(false);
  readonly asignaturasCargadas = signal(false);
  /** A section whose first load failed shows this instead of its placeholder or an empty text. */
  readonly falloEventos = signal<FalloCarga | null>(null);
  readonly falloAsignaturas = signal<FalloCarga | null>(null);

  // Graduates.
  readonly contenidoTitulados = signal<ContenidoTituladosVista>(CONTENIDO_VACIO);
  readonly mostrarContenidoTitulados = signal(false);
  readonly falloContenido = signal<FalloCarga | null>(null);

  // Sheets.
  readonly tipoModal = signal<'evento' | 'carrera'>('evento');
  readonly evento = signal<EventoClase | undefined>(undefined);
  readonly eventoTitulados = signal<EventoTituladoCMS | undefined>(undefined);
  readonly currentItemContent = signal<ItemContenido | undefined>(undefined);
  readonly isModalOpen = signal(false);
  readonly isModalTitulados = signal(false);
  readonly isModalItemContent = signal(false);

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
  protected readonly diaRegular = computed(() => this.eventosDia() as EventosDia | undefined);
  protected readonly eventosTitulados = computed(() => this.eventosDia() as EventosTitulados | undefined);

  /** The event slider exists only while the body shows at least one event. */
  private readonly sliderEnPantalla = computed(() => {
    const dia = this.eventosDia() as EventosDia | undefined;
    if (!this.eventosCargados() || !dia?.eventos?.length) return false;
    if (this.estado() === EstadosAlumno.REGULAR) return !dia.feriado;
    return this.estado() === EstadosAlumno.TITULADO;
  });

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => this.setCurrentEventSlide());
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** Each time the screen is about to be shown. */
  ionViewWillEnter(): void {
    this.tutorialAppService.start().catch(() => console.warn('Tutorial not started'));
    this.despues(0, () => void this.entrada());
  }

  /** The entry's load: one chain of steps, each waiting for the one before it. */
  async entrada(): Promise<void> {
    let datosPedidos = false;
    try {
      // Plain CMS reads fail without a connection; the load goes on with what it has.
      await this.modyoService
        .get({ space: 'app', type: 'primera-llegada', entry: '' })
        .catch(() => console.warn('primera-llegada not read'));
      const iconos = await this.eventIcons
        .conIconosDelCms(this.iconosEventos())
        .catch(() => console.warn('Event icons not read'));
      if (iconos) this.iconosEventos.set(iconos);
      this.mostrarDropdownCarrerra.set(false);

      const lista: CarreraDetalle[] = await readCarreras(this.storage);
      const carrera = await readCarrera(this.storage);
      this.carreras.set(lista);
      this.estado.set(typeof carrera?.estadoAlumno === 'string' ? carrera.estadoAlumno : '');

      const config = await this.configurationService.getConfig();
      await this.decidirValoracion(config.MostrarRateDias);
      datosPedidos = true;
      this.getAllData().catch((error) => console.error('home', failureSummary(error)));
      this.anchoAmplio.set(this.anchoVentana() - MARGEN_AMPLIO);

      try {
        Object.assign(
          this.iconos,
          schoolIconTable(await this.auth.obtenerIconosEscuelaModyo(schoolCodes(lista))),
        );
      } catch {
        console.warn('School icons not read');
      }
      this.carreras.set(lista.map((c) => ({ ...c, iconoModyo: schoolIcon(this.iconos, c.codEscuela) })));

      await this.checked();
      this.mostrarDropdownCarrerra.set(true);
    } catch (error) {
      console.error('home', failureSummary(error));
      // Without the body's load the sections would wait for ever.
      if (!datosPedidos) this.marcarFallo('error');
    }
  }

  /** Reloads the body's data for the programme's student status. */
  async getAllData(): Promise<void> {
    let hoy: string;
    try {
      hoy = await this.calendar.fechaActual();
    } catch (error) {
      this.marcarFallo(falloDe(error));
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
    void this.pushNotificationRegister();
  }

  pushNotificationRegister(): Promise<void> {
    return this.noticationService.pushNotificationRegister(this.alumno());
  }

  // Regular students' body.

  /** Loads the class events of a day; gives the day on show, or the error. */
  async obtenerEventos(fecha: string): Promise<EventosDia | unknown> {
    this.mostrarEventos.set(false);
    try {
      const dia = await this.calendar.leerEventos(fecha, await readCarrera(this.storage));
      // A day without a list (a holiday, or no record at all) is shown as it is: no classes.
      const eventos = Array.isArray(dia.eventos)
        ? this.ordenarEventosPorHora(dia.eventos).filter(esEventoDeClase)
        : undefined;
      const mostrado: EventosDia = eventos ? { ...dia, eventos } : { ...dia };
      this.eventosDia.set(mostrado);
      this.anchoEventos.set(this.anchoPara(eventos?.length ?? 0));
      this.eventosListos(eventos?.length ?? 0);
      return mostrado;
    } catch (error) {
      console.error('error', failureSummary(error));
      if (!this.eventosCargados()) this.falloEventos.set(falloDe(error));
      return error;
    }
  }

  ordenarEventosPorHora<T extends EventoCalendario | EventoTitulado>(lista: T[]): T[] {
    return ordenarEventosPorHora(lista);
  }

  /** Loads the subjects and workshops with their new-grade marks; gives the list, or the error. */
  async obtenerAsignaturas(): Promise<Asignatura[] | unknown> {
    this.mostrarAsignaturas.set(false);
    try {
      let lista: Asignatura[];
      try {
        lista = await this.asignaturaService.leerAsignaturas();
      } catch (error) {
        console.error('error', failureSummary(error));
        if (!this.asignaturasCargadas()) this.falloAsignaturas.set(falloDe(error));
        return error;
      }
      const asignaturas = lista.filter((a) => a?.extracurricular !== true);
      const talleres = lista.filter((a) => a?.extracurricular === true);
      this.asignaturas.set(asignaturas);
      this.talleres.set(talleres);
      this.anchoAsignaturas.set(this.anchoPara(asignaturas.length));
      this.anchoTalleres.set(this.anchoPara(talleres.length));

      const calificacion = await this.asignaturaService.obtenerCalificacion();
      this.asignaturaService.obtenerNuevasCalificaciones(lista, calificacion);
      // The marks were set on the records in place: hand the cards records they can see change.
      this.asignaturas.set(asignaturas.map((a) => ({ ...a })));
      this.talleres.set(talleres.map((a) => ({ ...a })));

      this.falloAsignaturas.set(null);
      this.mostrarAsignaturas.set(true);
      this.asignaturasCargadas.set(true);
      return lista;
    } catch (error) {
      this.alerta(error instanceof Error ? error.message : String(error));
      return error;
    }
  }

  /** Opens the subject's detail, which leads back to the home. */
  async verDetalles(asignatura: Asignatura): Promise<void> {
    try {
      await this.storage.set(StoreKey.seccion, 'home');
      await this.storage.set(StoreKey.asignatura, asignatura);
    } catch (error) {
      console.error('verDetalles', failureSummary(error));
      return;
    }
    await this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(idDetalle(asignatura))}`);
  }

  // Graduates' body.

  /** Loads the graduates' events from a day on, the five earliest on show; gives them, or the error. */
  async obtenerEventosTitulados(fecha: string): Promise<EventosTitulados | unknown> {
    this.mostrarEventos.set(false);
    let carrera: CarreraGuardada | null;
    try {
      carrera = await readCarrera(this.storage);
    } catch (error) {
      return error;
    }
    try {
      const respuesta = await this.calendar.leerEventosTitulados(fecha, carrera);
      const todos = Array.isArray(respuesta.eventos)
        ? this.ordenarEventosPorHora([...respuesta.eventos])
        : [];
      const mostrados: EventosTitulados = { eventos: todos.slice(0, MAXIMO_EVENTOS_TITULADOS) };
      this.eventosDia.set(mostrados);
      this.anchoEventos.set(this.anchoPara(todos.length));
      this.eventosListos(mostrados.eventos.length);
      return mostrados;
    } catch (error) {
      console.error('error', failureSummary(error));
      if (!this.eventosCargados()) this.falloEventos.set(falloDe(error));
      return error;
    }
  }

  /** Reads the graduates' CMS contents; a failure changes nothing on show and ends the load. */
  async obtenerContenidosTitulados(): Promise<void> {
    try {
      const [contenido, items] = await this.graduatedStudentService.obtenerContenidosTitulados();
      this.contenidoTitulados.set(contenidoVista(contenido, items));
      this.falloContenido.set(null);
      this.mostrarContenidoTitulados.set(true);
    } catch (error) {
      if (!this.mostrarContenidoTitulados()) this.falloContenido.set(falloDe(error));
      throw error;
    }
  }

  // The event slider.

  /** The one automatic move per load: to the event that starts nearest to now. */
  setCurrentEventSlide(): void {
    const eventos = this.eventosDia()?.eventos;
    if (!this.sliderEnPantalla() || !Array.isArray(eventos) || !this.autoSlideEnable()) return;
    untracked(() => {
      this.autoSlideEnable.set(false);
      const indice = this.encontrarIndiceEventoActual(eventos);
      this.despues(ESPERA_AUTO_SLIDE_MS, () =>
        this.movimientoEventos.set({ indice, velocidad: VELOCIDAD_AUTO_SLIDE_MS }),
      );
    });
  }

  encontrarIndiceEventoActual(lista: readonly (EventoCalendario | EventoTitulado)[]): number {
    return encontrarIndiceEventoActual(lista, this.reloj());
  }

  /** Follows the cards' in-progress reports: the slider rests on the last class under way, else the first. */
  eventActive(reporte: ProgresoEvento): void {
    if (!Number.isInteger(reporte.index) || reporte.index < 1) return;
    this.activeArray[reporte.index - 1] = reporte.active;
    const destino = indiceEnCurso(this.activeArray);
    if (destino === this.indexActive) return;
    this.indexActive = destino;
    this.movimientoEventos.set({ indice: destino });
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
    this.tipoModal.set('evento');
    this.evento.set(evento);
    this.isModalOpen.set(true);
  }

  cambiarCarrera(): void {
    this.tipoModal.set('carrera');
    this.isModalOpen.set(true);
  }

  mostrarEventoTitulados(item: EventoTitulado): void {
    this.eventoTitulados.set(item.eventoTituladoCMS);
    this.isModalTitulados.set(true);
  }

  openItemContentModal(item: ItemContenido): void {
    this.currentItemContent.set(item);
    this.isModalItemContent.set(true);
  }

  /** Every dismissal of a sheet: the programme and the student are read again, every sheet closes. */
  cancel(): void {
    this.checked().catch(() => console.warn('Programme not read again'));
    this.isModalOpen.set(false);
    this.isModalTitulados.set(false);
    this.isModalItemContent.set(false);
  }

  /** Pull-to-refresh repeats the body's data only; the refresher closes whatever happens. */
  async handleRefresh(event: Event): Promise<void> {
    try {
      await this.getAllData();
    } catch (error) {
      console.error('home', failureSummary(error));
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete?.();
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

  // Helpers.

  /** The review prompt, once the configured hours have passed since the first start. */
  private async decidirValoracion(mostrarRateDias: unknown): Promise<void> {
    const espera = esperaValoracion(mostrarRateDias);
    if (Number.isNaN(espera)) return;
    try {
      if (await this.rateService.ifUserViewRate()) return;
      if (!(await this.rateService.validateTimeFromViewRate(espera))) return;
      void this.rateService.requestReview();
      this.rateService.userViewRate();
    } catch {
      console.warn('Review prompt not decided');
    }
  }

  /** A slider with at most one card spans the window less 32 px; with more, 310 px a card. */
  private anchoPara(tarjetas: number): number {
    return tarjetas <= 1 ? this.anchoAmplio() : ANCHO_ESTRECHO;
  }

  private anchoVentana(): number {
    return this.ventana?.innerWidth || this.ventana?.screen?.width || 0;
  }

  private eventosListos(tarjetas: number): void {
    this.activeArray.length = Math.min(this.activeArray.length, tarjetas);
    this.falloEventos.set(null);
    this.mostrarEventos.set(true);
    this.eventosCargados.set(true);
    this.autoSlideEnable.set(true);
  }

  /** Sections that have never loaded show the failure rather than their placeholder for ever. */
  private marcarFallo(fallo: FalloCarga): void {
    if (!this.eventosCargados()) this.falloEventos.set(fallo);
    if (!this.asignaturasCargadas()) this.falloAsignaturas.set(fallo);
    if (!this.mostrarContenidoTitulados()) this.falloContenido.set(fallo);
  }

  private despues(ms: number, accion: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      accion();
    }, ms);
    this.timers.add(timer);
  }
}
