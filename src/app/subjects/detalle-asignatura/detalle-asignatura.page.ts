/*
 * Loads one subject and exposes it to the template as signals. The route's section code picks the
 * subject out of the stored list, or out of a freshly read one, and the CMS texts, the programme
 * and the grades are gathered around it. Two load states are kept apart, one for the page and one
 * for the grades, and the computed signals derive from them. The page load runs the grades load
 * inside itself, so the subject must be found before the grades are asked for. A pull to refresh
 * repeats the whole load only after a failure, and otherwise just the grades.
 */
import { readCarrera } from '@core/student/carrera';
import { StoreKey } from '@core/storage/store-keys';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { firstValueFrom } from 'rxjs';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { NO_CMS_TEXT } from '@core/cms/app-config.model';
import { ConfigurationService } from '@core/cms/configuration.service';
import { entryFields, toModyoEntryResult, toModyoResult } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { loadState } from '@core/load/load-state';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { lineaAsignatura, referenciada } from '@events/asignatura-item/asignatura-item.component';
import { Asignatura, CalculoAsistencia, InfoJustificar, readAsignatura } from '@events/asignatura.model';
import { asList } from '@core/shape/shape';
import { AsignaturaService } from '@events/asignatura.service';
import { CarreraConsulta } from '@events/carrera-consulta';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { JustificarInasistenciaComponent } from '../../requests/public-api';
import { AsignaturaSkeletonComponent } from '@events/placeholders/asignatura-skeleton.component';
import { CLOCK } from '@core/clock';
import {
  EmptyStateData,
  UiAccordionComponent,
  UiButtonComponent,
  UiEmptyStateComponent,
  UiHeaderComponent,
  UiIconComponent,
  UiNotificationComponent,
} from '@kit/ui-kit.index';
import { ToastService } from '@core/messages/toast.service';
import { EndRefresh, UiPullRefreshComponent } from '@kit/pull-refresh/pull-refresh.component';
import { buscarPorSeccion, rutaDeVuelta } from '../seccion';
import { AsistenciaTabComponent } from './asistencia-tab/asistencia-tab.component';
import {
  TipoAsistencia,
  alUltimaVida,
  estaReprobado,
  registrosAsistencia,
} from './asistencia-tab/asistencia';
import { CalificacionesTabComponent } from './calificaciones-tab/calificaciones-tab.component';
import {
  DivisionCalificaciones,
  SIN_CALIFICACIONES,
  calificacionDe,
  dividirCalificaciones,
} from './calificaciones-tab/calificaciones';
import { DailyCourseComponent } from './daily-course/daily-course.component';
import { InformacionTabComponent } from './informacion-tab/informacion-tab.component';

export type TabDetalle = 'asistencia' | 'calificacion' | 'agenda' | 'informacion';

interface Chip {
  tab: TabDetalle;
  label: string;
  icono: string;
}

/**
 * The array order is kept by the filter in chips, so it is also the order of the reduced set.
 */
const CHIPS: readonly Chip[] = [
  { tab: 'asistencia', label: 'Asistencia', icono: 'pie-chart' },
  { tab: 'calificacion', label: 'Calificaciones', icono: 'clipboard' },
  { tab: 'agenda', label: 'Agenda', icono: 'calendar2' },
  { tab: 'informacion', label: 'Información', icono: 'information-circle' },
];

/**
 * Typed as a full Record over TabDetalle, so a new tab without its analytics event does not
 * compile.
 */
const EVENTOS_TAB: Readonly<Record<TabDetalle, AnalyticsEvent>> = {
  calificacion: AnalyticsEvent.SUBJECTS_VIEW_QUALIFICATIONS,
  asistencia: AnalyticsEvent.SUBJECT_VIEW_ASSISTS,
  agenda: AnalyticsEvent.SUBJECT_VIEW_AGENDA,
  informacion: AnalyticsEvent.SUBJECTS_VIEW_INFORMATION,
};

export const SIN_ASIGNATURA: EmptyStateData = {
  title: 'No encontramos esta asignatura',
  content: 'Puede que ya no esté en tu lista. Vuelve e inténtalo otra vez.',
  imgName: 'empty',
};

type CarreraDetalle = CarreraConsulta & { nomCarrera?: string };

/** What the load brings; the grades load apart, so that their failure leaves the rest on show. */
interface Detalle {
  /**
   * Null when no subject matches the section code. The load still succeeds then, which keeps "not
   * found" apart from "failed".
   */
  asignatura: Asignatura | null;
  carrera: CarreraDetalle | null;
  /**
   * Partial because a text may be absent from the CMS entry; readers must cope with undefined.
   */
  textModyo: Partial<Record<string, string>>;
  /**
   * Maps an elective's Sigla to its name, as built by leerOptativas.
   */
  codeNameOptativa: Record<string, string>;
  /**
   * Empty when the subject has no code, as well as when the topic could not be read.
   */
  tematica: string;
  calculo: CalculoAsistencia | null;
  inasistencia: InfoJustificar | null;
}

/** The configuration's switched-on features name the absence justification. */
export function ofreceJustificacion(funcionalidades: unknown): boolean {
  const nombre = 'Justificar Inasistencia';
  // An array needs one element equal to the whole name, while the string case below accepts it
  // anywhere inside. So ['Justificar Inasistencias'] gives false, but the plain string 'Justificar
  // Inasistencias' gives true. Both are case-sensitive, and a value of another kind gives false.
  if (Array.isArray(funcionalidades)) return funcionalidades.includes(nombre);
  return typeof funcionalidades === 'string' && funcionalidades.includes(nombre);
}

/**
 * Keeps only the string fields, which is what the type guard proves to the compiler: { a: 'x', b:
 * 3 } becomes { a: 'x' }, and undefined becomes {}.
 */
const textos = (campos: Record<string, unknown> | undefined): Partial<Record<string, string>> =>
  Object.fromEntries(
    Object.entries(campos ?? {}).filter((par): par is [string, string] => typeof par[1] === 'string'),
  );

/**
 * One subject of the chosen programme: its header, the four chips and the view of the chosen
 * one, or the single final-grade card of a subject approved by validation. The subject is
 * found in the stored list by the address's section code.
 */
@Component({
  selector: 'app-detalle-asignatura',
  templateUrl: './detalle-asignatura.page.html',
  styleUrl: './detalle-asignatura.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    UiPullRefreshComponent,
    UiHeaderComponent,
    UiIconComponent,
    UiNotificationComponent,
    UiAccordionComponent,
    UiButtonComponent,
    UiEmptyStateComponent,
    AsignaturaSkeletonComponent,
    LoadFailureComponent,
    AsistenciaTabComponent,
    CalificacionesTabComponent,
    DailyCourseComponent,
    InformacionTabComponent,
    JustificarInasistenciaComponent,
  ],
})
export class DetalleAsignaturaPage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modyo = inject(ModyoService);
  private readonly configService = inject(ConfigurationService);
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly offlineModeService = inject(OfflineModeService);
  private readonly toast = inject(ToastService);
  private readonly settings = inject(ENVIRONMENT);

  protected readonly chipsTodos = CHIPS;
  protected readonly sinAsignatura = SIN_ASIGNATURA;
  /**
   * The clock is called once, at construction, so the date does not move while the page stays
   * open.
   */
  readonly currentDate = inject(CLOCK)();

  readonly codeAsignatura = signal('');
  /**
   * The offline check is passed as a function, so it gives the state of the moment it is called
   * and not that of construction.
   */
  readonly detalle = loadState<Detalle>({ offline: () => this.offlineModeService.isOffline() });
  readonly calificaciones = loadState<DivisionCalificaciones>({
    offline: () => this.offlineModeService.isOffline(),
  });

  readonly asignatura = computed(() => this.detalle.value()?.asignatura ?? null);
  readonly carrera = computed(() => this.detalle.value()?.carrera ?? null);
  readonly textModyo = computed(() => this.detalle.value()?.textModyo ?? {});
  readonly codeNameOptativa = computed(() => this.detalle.value()?.codeNameOptativa ?? {});
  readonly tematica = computed(() => this.detalle.value()?.tematica ?? '');
  readonly calculo = computed(() => this.detalle.value()?.calculo ?? null);
  readonly loadingView = computed(() => this.detalle.status() === 'loading');
  readonly fallo = computed(() => this.detalle.failed());
  /**
   * True whenever the grades are not loading, so it holds after a failure as well as after a
   * success.
   */
  readonly loadCalificacion = computed(() => this.calificaciones.status() !== 'loading');
  /**
   * Falls back to SIN_CALIFICACIONES, so readers get a complete division even before the grades
   * arrive or after they fail.
   */
  readonly division = computed(() => this.calificaciones.value() ?? SIN_CALIFICACIONES);

  readonly inasistencia = computed(() => this.detalle.value()?.inasistencia ?? null);
  /** The remote switch of the absence justification; kept as it is while its read fails. */
  readonly showInasistencia = signal(true);
  /**
   * Undefined while the child is not in the view, hence the optional call in
   * openModalInformationJustificar.
   */
  private readonly justificacion = viewChild(JustificarInasistenciaComponent);

  /**
   * Only a starting value; cargar sets it again once the subject is known.
   */
  readonly tab = signal<TabDetalle>('asistencia');
  readonly refenciada = computed(() => this.getReferenciada());
  readonly linea = computed(() => lineaAsignatura(this.asignatura()));
  /**
   * Compared with true, so a missing programme or a missing flag counts as not online.
   */
  readonly carreraOnline = computed(() => this.carrera()?.carreraOnline === true);
  /**
   * A subject with otroFormato keeps only grades and information. The tab that cargar opens for
   * such a subject, 'calificacion', has to stay among these.
   */
  readonly chips = computed(() =>
    this.asignatura()?.otroFormato
      ? CHIPS.filter((c) => c.tab !== 'asistencia' && c.tab !== 'agenda')
      : CHIPS,
  );

  /**
   * Both kinds come from one split of the subject, recomputed only when the subject changes.
   */
  private readonly registros = computed(() => registrosAsistencia(this.asignatura()));
  readonly teorico = computed(() => this.registros().teorico);
  readonly practico = computed(() => this.registros().practico);
  readonly tipoAsistencia = signal<TipoAsistencia>('teorico');
  /**
   * The records of the chosen kind; the two alerts below read this signal, so they speak of that
   * kind only and change with it.
   */
  readonly asistencia = computed(() =>
    this.tipoAsistencia() === 'practico' ? this.practico() : this.teorico(),
  );
  readonly alertaUltimaVida = computed(() => alUltimaVida(this.asistencia()));
  readonly alertaReprobado = computed(() => estaReprobado(this.asistencia()));

  ngOnInit(): void {
    // Set before cargar starts, because the load looks the subject up by this code. A missing
    // parameter becomes ''. The snapshot is read once, so a later change of the parameter on the
    // same instance is not followed.
    this.codeAsignatura.set(this.route.snapshot.paramMap.get('id') ?? '');
    void this.showJustificar();
    void this.cargar();
  }

  /** The load on entry; a failed step shows the error state with a retry. */
  cargar(): Promise<unknown> {
    return this.detalle.load(async () => {
      // Both reads run together and neither catches its errors, so a failure of either one fails
      // the page load.
      const [textModyo, codeNameOptativa] = await Promise.all([this.leerTextos(), this.leerOptativas()]);
      // The store opens asynchronously.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const [carrera, guardadas] = await Promise.all([
        readCarrera(this.storage),
        this.storage.get<unknown>(StoreKey.asignaturas),
      ]);
      // Without a stored list (or with a damaged one) the programme's list is read afresh; a
      // stored field of the wrong kind reads as absent, as from the back end.
      const asignaturas = Array.isArray(guardadas)
        ? asList(readAsignatura)(guardadas)!
        : await this.asignaturaService.leerAsignaturas();
      // Awaited before getCalificacion, which takes a text from the configuration through
      // getTextFromConfig without waiting for it.
      await this.configService.getConfig();
      const asignatura = buscarPorSeccion(asignaturas, this.codeAsignatura()) ?? null;
      // With otroFormato there is no attendance chip, so the grades open first. Every run of this
      // load sets the tab anew, replacing the one the user had chosen.
      this.tab.set(asignatura?.otroFormato ? 'calificacion' : 'asistencia');
      const { teorico, practico } = registrosAsistencia(asignatura);
      // Practical is chosen only when there are practical records and no theoretical ones; with
      // both, or with neither, it is theoretical.
      this.tipoAsistencia.set(teorico || !practico ? 'teorico' : 'practico');
      // The subject is passed explicitly because the page state does not hold this run's result
      // yet, so the default argument would see the earlier value. Awaiting it keeps the page
      // loading until the grades have settled.
      await this.getCalificacion(asignatura);
      // A topic that cannot be read resolves to '', but a rejection of either of the other two
      // fails the whole load.
      const [tematica, calculo, inasistencia] = await Promise.all([
        this.leerTematica(asignatura),
        this.asignaturaService.obtenerCalculoModyo(),
        this.asignaturaService.obtenerInfoJustificarModyo(),
      ]);
      return {
        asignatura,
        carrera,
        textModyo,
        codeNameOptativa,
        tematica,
        calculo: calculo ?? null,
        inasistencia: inasistencia ?? null,
      };
    });
  }

  /** A plain read of the live configuration entry; a failed one leaves the switch as it is. */
  async showJustificar(): Promise<void> {
    try {
      const answer = await this.modyo.getAnswer({
        space: 'app',
        type: 'configuracion',
        entry: this.settings.modyoIds.configuracion,
      });
      // An answer that is not ok yields null and leaves the switch untouched, just as a thrown
      // error does.
      const fields = answer.ok ? entryFields(answer.body) : null;
      // An entry that was read but lacks the field passes undefined, which counts as not offered
      // and turns the switch off.
      if (fields) this.showInasistencia.set(ofreceJustificacion(fields['FuncionalidadesAtomicas']));
    } catch {
      console.warn('detalle: configuration not read, the justification stays as it was');
    }
  }

  /** "Ver detalle" and "Justificar Inasistencias" of the attendance view. */
  openModalInformationJustificar(): void {
    this.justificacion()?.openModalInformationJustificar();
  }

  private async leerTextos(): Promise<Partial<Record<string, string>>> {
    const respuesta = await firstValueFrom(
      this.modyo.getDataById({
        space: 'app',
        type: 'textos-asignaturas',
        entryId: this.settings.modyoIds.textosAsignaturas,
      }),
    );
    // Only the first entry counts; with no entry at all, dataFields[0] is undefined and the result
    // is an empty map.
    return textos(toModyoEntryResult<Record<string, unknown>>(respuesta).dataFields[0]);
  }

  private async leerOptativas(): Promise<Record<string, string>> {
    const respuesta = await this.modyo.get({ space: 'app', type: 'asignatura-complementaria', entry: '' });
    const nombres: Record<string, string> = {};
    for (const entrada of toModyoResult<{ Sigla?: unknown }>(respuesta).dataFields) {
      // An entry missing either string is skipped, and a repeated Sigla keeps the last name. {
      // Sigla: 'OFG', name: 'Formación General' } ends up as nombres['OFG'] = 'Formación General'.
      if (typeof entrada.Sigla === 'string' && typeof entrada.name === 'string')
        nombres[entrada.Sigla] = entrada.name;
    }
    return nombres;
  }

  /** The topic shows only when there is one; a CMS that cannot be read hides it. */
  private async leerTematica(asignatura: Asignatura | null): Promise<string> {
    // Without a subject or a code no request is made.
    if (!asignatura?.codigo) return '';
    try {
      // The await matters: a bare return would hand the rejection to the caller, past the catch
      // below.
      return await this.asignaturaService.obtenerTematicaModyo(String(asignatura.codigo));
    } catch {
      console.warn('detalle: topic not read');
      return '';
    }
  }

  /** Reads and splits the grades: by the section code, else by the subject's own code. */
  getCalificacion(asignatura = this.asignatura()): Promise<unknown> {
    // The default argument is evaluated on each call, so a refresh uses the subject already
    // loaded. The result goes to its own load state, which division reads.
    return this.calificaciones.load(async () => {
      const registro = await this.asignaturaService.leerCalificacion();
      // NO_CMS_TEXT marks a text the configuration does not have; it is turned into null below, so
      // the marker itself is not passed on as a label.
      const etiqueta = this.configService.getTextFromConfig('CalificacionParciales');
      return dividirCalificaciones(
        calificacionDe(
          registro,
          this.codeAsignatura(),
          asignatura?.codigo ? String(asignatura.codigo) : null,
        ),
        {
          etiquetaParciales: etiqueta === NO_CMS_TEXT ? null : etiqueta,
          // An arrow function, so that this still refers to the page when dividirCalificaciones
          // calls it.
          fechaMasReciente: (examen, notas) =>
            this.asignaturaService.actualizarFechaCalificaciónMasReciente(examen, notas),
        },
      );
    });
  }

  async handleRefresh(terminar: EndRefresh): Promise<void> {
    // Holds the message until the pull indicator has been ended; null means there is nothing to
    // tell.
    let aviso: string | null = null;
    // Catches its own errors, so a failed configuration read does not stop the refresh.
    await this.showJustificar();
    // After a failed page load there may be no subject to refresh, so the whole load is repeated,
    // grades included. The signal is read again after the retry to learn how it went.
    if (this.fallo()) {
      await this.detalle.retry();
      if (this.fallo()) aviso = 'No pudimos cargar la asignatura.';
    } else {
      const resultado = (await this.getCalificacion()) as { status: string };
      // A superseded load raises no notice, the same as a ready one; any other status does.
      if (resultado.status !== 'ready' && resultado.status !== 'superseded') {
        aviso = 'No pudimos actualizar las calificaciones.';
      }
    }
    // The refresh is ended before the toast is shown, and the toast is not waited for.
    await terminar();
    if (aviso) void this.toast.show(aviso);
  }

  reintentar(): void {
    void this.detalle.retry();
  }

  async volver(): Promise<void> {
    // A failed read becomes null, so the user can still leave the page; rutaDeVuelta receives that
    // null.
    const seccion = await this.storage.get<string>(StoreKey.seccion).catch(() => null);
    await this.router.navigateByUrl(rutaDeVuelta(seccion));
  }

  /** "(code)" after the section when the subject's section is another subject's, else empty. */
  getReferenciada(): string {
    return referenciada(this.asignatura());
  }

  mostrarTab(tab: TabDetalle): void {
    // Meant for the user's taps: cargar sets the tab signal directly, so the tab opened on load
    // sends no analytics event.
    this.tab.set(tab);
    this.registerTabEvent(tab);
  }

  registerTabEvent(tab: TabDetalle): void {
    this.analyticsService.pushEvent(EVENTOS_TAB[tab], {
      eventCategory: AnalyticsCategory.SUBJECTS,
      eventAction: AnalyticsAction.TAB_SWITCH,
      eventLabel: 'tap en botón para cambiar tab a ' + tab,
    });
  }
}
