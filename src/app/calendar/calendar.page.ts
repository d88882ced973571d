import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { ConfigurationService } from '@core/cms/configuration.service';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { StorageService } from '@core/storage/storage.service';
import { CalendarService } from '@events/calendar.service';
import { CarreraConsulta } from '@events/carrera-consulta';
import { EventIconsService, IconosEventos } from '@events/event-icons.service';
import { EventInstitucionModalComponent } from '@events/event-institucion-modal/event-institucion-modal.component';
import { EventoCmsModalComponent } from '@events/evento-cms-modal/evento-cms-modal.component';
import { EventoDetalleComponent } from '@events/evento-detalle/evento-detalle.component';
import { EventoItem } from '@events/evento-item/evento-item.component';
import { EventoItemCms } from '@events/evento-item-cms/evento-item-cms.component';
import { EventoItemInstitutional } from '@events/evento-item-institutional/evento-item-institutional.component';
import {
  EventoCalendario,
  EventoCMS,
  EventoClase,
  EventoInstitucional,
  EventosDia,
  EventoTitulado,
  EventoTituladoCMS,
} from '@events/evento.model';
import { partesDia } from '@events/fechas';
import { EventoSkeletonComponent } from '@events/placeholders/evento-skeleton.component';
import { ALERT } from '@core/messages/alert';
import { EstadosAlumno } from '@events/estados-alumno';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { LoadState, loadState } from '@core/load/load-state';
import { NotificationNetworkOfflineComponent } from '@events/notification-network-offline/notification-network-offline.component';
import { EventoTituladosComponent } from '@events/titulados/evento-titulados.component';
import { EventoTituladosModalComponent } from '@events/titulados/evento-titulados-modal.component';
import { GraduatedStudentService } from '@events/titulados/graduated-student.service';
import { UiHeaderComponent, UiImageComponent } from '@kit/ui-kit.index';
import { EndRefresh, UiPullRefreshComponent } from '@kit/pull-refresh/pull-refresh.component';
import { SafeAreaClassDirective } from '@kit/safe-area/safe-area-class.directive';
import { HojaDetalleComponent } from './hoja-detalle.component';
import { SelectorDiaComponent } from './selector-dia.component';
import { readCarrera } from '@core/student/carrera';
import { UiTapDirective } from '@kit/tap/tap.directive';

/** The entry's reads start this long after the stored programme has been read. */
const ENTRY_DELAY_MS = 100;

const dosCifras = (n: number) => String(n).padStart(2, '0');

/**
 * The picker's value for a day text: that day's local midnight, written without a zone. The
 * picker reads the date parts of an ISO text as they stand, so a UTC text would name the
 * previous day on phones east of Greenwich.
 */
export function valorSelector(dia: string): string {
  const partes = partesDia(dia);
  if (!partes) return '';
  return `${String(partes.agno).padStart(4, '0')}-${dosCifras(partes.mes)}-${dosCifras(partes.dia)}T00:00:00`;
}

/** The day text of a picker value ("YYYY-MM-DD…"), or the empty text. */
export function diaDeSelector(valor: unknown): string {
  if (typeof valor !== 'string' || !valor) return '';
  const [agno, mes, dia] = valor.split('T')[0].split('-');
  return [dia, mes, agno].join('-');
}

/** The student's calendar: a day's events under a month picker, or the graduates' upcoming events. */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiTapDirective,
    IonContent,
    IonHeader,
    UiPullRefreshComponent,
    UiHeaderComponent,
    UiImageComponent,
    LoadFailureComponent,
    EventoTituladosComponent,
    EventoTituladosModalComponent,
    SelectorDiaComponent,
    SafeAreaClassDirective,
    NotificationNetworkOfflineComponent,
    EventoSkeletonComponent,
    EventoItem,
    EventoItemCms,
    EventoItemInstitutional,
    EventoDetalleComponent,
    EventInstitucionModalComponent,
    EventoCmsModalComponent,
    HojaDetalleComponent,
  ],
})
export class CalendarPage implements ViewWillEnter {
  private readonly calendar = inject(CalendarService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly offlineModeService = inject(OfflineModeService);
  private readonly store = inject(StorageService);
  private readonly eventIcons = inject(EventIconsService);
  private readonly graduatedStudentService = inject(GraduatedStudentService);
  private readonly alert = inject(ALERT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly REGULAR = EstadosAlumno.REGULAR;
  protected readonly TITULADO = EstadosAlumno.TITULADO;

  readonly estado = signal<string | undefined>(undefined);
  /** The year of the picker's bounds, taken once. */
  readonly gestion = new Date().getFullYear();
  readonly minimo = `${this.gestion}-01-01T00:00:00`;
  readonly maximo = `${this.gestion + 1}-12-31T23:59:59`;
  readonly ahoraFormateado = signal('');
  /** The picker's value. */
  readonly ahora = signal<string | undefined>(undefined);
  /** The day on show, and the graduates' list: every load starts from the placeholders. */
  readonly dia = loadState<EventosDia>({ keep: false, offline: () => this.offlineModeService.isOffline() });
  readonly listaTitulados = loadState<EventoTitulado[]>({
    keep: false,
    offline: () => this.offlineModeService.isOffline(),
  });
  /** The day on show; none once its load failed. */
  readonly eventosDia = computed(() => (this.dia.failed() ? undefined : this.dia.value()));
  /** The graduates' upcoming events, all of them; none once their load failed. */
  readonly eventosTitulados = computed(() =>
    this.listaTitulados.failed() ? undefined : this.listaTitulados.value(),
  );
  /** The block of the body on show. */
  private readonly bloque = computed(() =>
    this.estado() === EstadosAlumno.TITULADO ? this.listaTitulados : this.dia,
  );
  /** False while a day or the graduates' list loads (placeholders shown). */
  readonly mostrarEventos = computed(() => this.bloque().status() !== 'loading');
  /** How the body's load failed: the offline form or the error; null when it did not. */
  readonly fallo = computed(() => {
    const estado = this.bloque().status();
    return estado === 'offline' ? 'wifi' : estado === 'failed' ? 'error' : null;
  });
  readonly emptyEvents = signal('');
  readonly offlineMode = signal(false);
  readonly iconosEventos = signal<IconosEventos>(this.eventIcons.porDefecto());
  readonly contenidoTitulados = signal({ texto_sin_eventos: '' });

  readonly evento = signal<EventoClase | undefined>(undefined);
  readonly eventoInst = signal<EventoInstitucional | undefined>(undefined);
  readonly eventoAct = signal<EventoCMS | undefined>(undefined);
  readonly isModalOpen = signal(false);
  readonly isModalInst = signal(false);
  readonly isOpenAct = signal(false);
  readonly eventoTitulados = signal<EventoTituladoCMS | undefined>(undefined);
  readonly isModalTitulados = signal(false);

  readonly eventos = computed(() => {
    const eventos = this.eventosDia()?.eventos;
    return Array.isArray(eventos) ? eventos : [];
  });
  readonly feriado = computed(() => {
    const feriado = this.eventosDia()?.feriado;
    return feriado && typeof feriado === 'object' ? feriado : undefined;
  });
  protected readonly iconoActividad = computed(() =>
    this.eventoAct()?.['Categoría'] === 'Extracurricular'
      ? this.iconosEventos()['Taller extracurricular']
      : this.iconosEventos()['Actividad'],
  );

  private entrada: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.offlineModeService.$offlineMode
      .pipe(takeUntilDestroyed())
      .subscribe((offline) => this.offlineMode.set(offline));
    this.destroyRef.onDestroy(() => clearTimeout(this.entrada));
  }

  ionViewWillEnter(): void {
    void this.entrar();
  }

  /** Entry: the body by the student's state, then, after a short timer, icons, texts and data. */
  async entrar(): Promise<void> {
    const carrera = await this.leerCarrera();
    this.estado.set(typeof carrera?.estadoAlumno === 'string' ? carrera.estadoAlumno : undefined);
    clearTimeout(this.entrada);
    this.entrada = setTimeout(() => void this.cargarEntrada(), ENTRY_DELAY_MS);
  }

  private async cargarEntrada(): Promise<void> {
    try {
      this.iconosEventos.set(await this.eventIcons.conIconosDelCms(this.iconosEventos()));
    } catch {
      // The CMS cannot be reached (a plain read, never cached): the icons in hand stay.
    }
    try {
      const config = await this.configurationService.getConfig();
      const texto = config['Sin eventos'];
      if (typeof texto === 'string') this.emptyEvents.set(texto);
    } catch {
      // Without a configuration the empty-day text stays as it was.
    }
    void this.getAllData();
  }

  /** Today's date, then the body's data. */
  async getAllData(): Promise<void> {
    let hoy: string;
    try {
      hoy = await this.calendar.fechaActual();
    } catch (error) {
      // Without a date there is no day to load; say so rather than keep the placeholders.
      this.dia.fail(error);
      this.listaTitulados.fail(error);
      return;
    }
    this.ahoraFormateado.set(hoy);
    this.ahora.set(valorSelector(hoy));
    if (this.estado() === EstadosAlumno.REGULAR) await this.obtenerEventos(hoy);
    if (this.estado() === EstadosAlumno.TITULADO) {
      void this.obtenerEventosTitulados(hoy);
      await this.obtenerContenidosTitulados();
    }
  }

  /** The events of one day (DD-MM-YYYY); a later call wins over one still on its way. */
  obtenerEventos(fecha: string): Promise<void> {
    return this.cargar(this.dia, (carrera) => this.calendar.leerEventos(fecha, carrera));
  }

  /** The graduates' events from a day on, all of them. */
  obtenerEventosTitulados(fecha: string): Promise<void> {
    return this.cargar(this.listaTitulados, async (carrera) => {
      const resultado = await this.calendar.leerEventosTitulados(fecha, carrera);
      return Array.isArray(resultado.eventos) ? resultado.eventos : [];
    });
  }

  /** One load of a list with the stored programme; a store that cannot be read leaves the list as it is. */
  private async cargar<T>(
    bloque: LoadState<T>,
    leer: (carrera: CarreraConsulta | null) => Promise<T>,
  ): Promise<void> {
    let carrera: CarreraConsulta | null;
    try {
      carrera = await readCarrera(this.store);
    } catch (error) {
      this.alert(error instanceof Error ? error.message : String(error));
      return;
    }
    await bloque.load(() => leer(carrera));
  }

  /** The graduates' empty-list text; a failed read leaves it as it was. */
  async obtenerContenidosTitulados(): Promise<void> {
    try {
      const [contenido] = await this.graduatedStudentService.obtenerContenidosTitulados();
      const texto = contenido['Sin eventos titulados'];
      this.contenidoTitulados.set({ texto_sin_eventos: typeof texto === 'string' ? texto : '' });
    } catch {
      // Not reported: the text stays as it was.
    }
  }

  /** The graduates' pull-to-refresh: the load runs on, the gesture ends at once. */
  handleRefresh(terminar: EndRefresh): void {
    void this.getAllData();
    void terminar();
  }

  /** The picker's change: its day (YYYY-MM-DD…) as DD-MM-YYYY. */
  changeDate(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const valor = event.detail?.value;
    const dia = diaDeSelector(valor);
    if (!dia) return;
    this.ahora.set(valor as string);
    void this.obtenerEventos(dia);
  }

  /** Whether a card opens a detail: every class, every activity, and institutional events proper. */
  abreDetalle(item: EventoCalendario): boolean {
    if (item.tipoEvento === 'institucional') return item.eventoInstitucional?.categoria === 'Institucional';
    if (item.tipoEvento === 'cms') return !!item.eventoCMS;
    return true;
  }

  /** A card tap, by the event's kind. */
  abrir(item: EventoCalendario): void {
    if (!this.abreDetalle(item)) return;
    if (item.tipoEvento === 'institucional') this.mostrarEventoInst(item.eventoInstitucional!);
    else if (item.tipoEvento === 'cms') this.mostrarEventoAct(item.eventoCMS!);
    else this.mostrarEvento(item);
  }

  mostrarEvento(item: EventoClase): void {
    this.evento.set(item);
    this.isModalOpen.set(true);
  }

  mostrarEventoInst(item: EventoInstitucional): void {
    this.eventoInst.set(item);
    this.isModalInst.set(true);
  }

  mostrarEventoAct(item: EventoCMS): void {
    this.eventoAct.set(item);
    this.isOpenAct.set(true);
  }

  mostrarEventoTitulados(item: EventoTitulado): void {
    this.eventoTitulados.set(item.eventoTituladoCMS);
    this.isModalTitulados.set(true);
  }

  /** Any sheet's dismissal closes them all, so every later tap opens its sheet again. */
  cancel(): void {
    this.isModalOpen.set(false);
    this.isModalInst.set(false);
    this.isOpenAct.set(false);
    this.isModalTitulados.set(false);
  }

  private async leerCarrera(): Promise<CarreraConsulta | null> {
    try {
      return await readCarrera(this.store);
    } catch {
      return null;
    }
  }
}
