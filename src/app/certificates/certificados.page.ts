import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AuthService } from '@core/auth/auth.service';
import { schoolCodes, schoolIcon, schoolIconTable } from '@core/auth/school-icons';
import { failureSummary } from '@core/http/http-errors';
import { loadState } from '@core/load/load-state';
import { InformationScreenComponent } from '@core/messages/information-screen.component';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { CarreraGuardada, readCarrera, readCarreras } from '@core/student/carrera';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { UiButtonComponent, UiIconComponent, UiImageComponent, UiModalComponent } from '@kit/ui-kit.index';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { EndRefresh, UiPullRefreshComponent } from '@kit/pull-refresh/pull-refresh.component';
import { KelTitle } from '@kit/title/title.component';
import { checkLink } from '@platform/link';
import { FileOpener } from '@platform/file-opener';
import { fileNameOf } from '@platform/file-system';
import { ShareService } from '@platform/share';
import { CertificadoItem } from './certificado-item.component';
import { Certificado, ordenar } from './certificado.model';
import { CertificadoService } from './certificado.service';

/**
 * The certificates the student can obtain for one programme's study plan, with chips to switch
 * programme on this page only, and their generation as PDF files to open or share.
 */
@Component({
  selector: 'app-certificados',
  templateUrl: './certificados.page.html',
  styleUrl: './certificados.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSpinner,
    UiBackHeaderComponent,
    InformationScreenComponent,
    CardSkeletonComponent,
    UiButtonComponent,
    UiIconComponent,
    UiImageComponent,
    UiModalComponent,
    UiPullRefreshComponent,
    KelTitle,
    CertificadoItem,
  ],
})
export class CertificadosPage {
  readonly certificadoService = inject(CertificadoService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly fileOpener = inject(FileOpener);
  private readonly share = inject(ShareService);
  private readonly settings = inject(ENVIRONMENT);

  readonly carreras = signal<CarreraGuardada[]>([]);
  /** The programme shown; a chip changes it for this page only, never in the store. */
  readonly carrera = signal<CarreraGuardada | null>(null);
  readonly iconos = signal<Record<string, string>>({});
  /** Every load starts from the placeholders; only the latest one started is shown. */
  readonly lista = loadState<Certificado[]>({ keep: false });
  readonly certificados = computed(() => this.lista.value() ?? []);
  readonly mostrarCertificados = computed(() => this.lista.status() !== 'loading');
  readonly errorServicio = this.lista.failed;

  /** The certificate being generated or last generated. */
  readonly certificado = signal<Certificado | null>(null);
  /** The generated file's address; null after a failed generation, '' before one ends. */
  readonly path = signal<string | null>('');
  readonly isModalOpen = signal(false);
  readonly generandoCertificado = signal(false);
  readonly errorGeneracion = signal(false);
  private generacion = 0;

  /** The service desk's chat, only when it is a web address. */
  protected readonly mesa = checkLink(this.settings.supportChatUrl) ?? '';

  constructor() {
    // The store opens asynchronously: read it one task later.
    setTimeout(() => void this.iniciar(), 0);
  }

  icono(carrera: CarreraGuardada): string {
    return schoolIcon(this.iconos(), carrera.codEscuela);
  }

  esActiva(carrera: CarreraGuardada): boolean {
    return carrera.codCarrera === this.carrera()?.codCarrera;
  }

  private async iniciar(): Promise<void> {
    try {
      this.carrera.set(await readCarrera(this.storage));
      this.carreras.set(await readCarreras(this.storage));
    } catch (error) {
      this.lista.fail(error);
      return;
    }
    void this.leerIconos();
    await this.obtenerCertificados();
  }

  private async leerIconos(): Promise<void> {
    try {
      const registros = await this.auth.obtenerIconosEscuelaModyo(schoolCodes(this.carreras()));
      this.iconos.set(schoolIconTable(registros));
    } catch (error) {
      console.warn('school icons not read:', failureSummary(error));
    }
  }

  /** Loads the list of the page's programme, the most requested first. */
  async obtenerCertificados(): Promise<void> {
    const planEstudioId = this.carrera()?.planEstudioId;
    const outcome = await this.lista.load(async () =>
      ordenar(await this.certificadoService.obtenerCertificados(planEstudioId)),
    );
    if (outcome.status === 'failed' || outcome.status === 'offline') {
      console.warn('certificates not loaded:', failureSummary(outcome.error));
    }
  }

  selectCarrera(carrera: CarreraGuardada): void {
    this.carrera.set(carrera);
    void this.obtenerCertificados();
  }

  async handleRefresh(terminar: EndRefresh): Promise<void> {
    await this.obtenerCertificados();
    await terminar();
  }

  tapCertificado(certificado: Certificado): void {
    this.analytics.pushEvent(`${AnalyticsEvent.CERTIFICATES_TAP}: ${certificado.tipoCertificado ?? ''}`, {
      eventCategory: AnalyticsCategory.CERTIFICATES,
      eventAction: AnalyticsAction.TAP,
      eventLabel: 'tap en card - certificado',
    });
    void this.generarCertificado(certificado);
  }

  /**
   * Generates the certificate and drives the dialog. Only the latest generation started puts
   * its file on show: an earlier one that ends later (the dialog was closed and another card
   * tapped) changes nothing, so "Descargar" and "Compartir" always act on the file of the
   * certificate the dialog names.
   */
  async generarCertificado(certificado: Certificado): Promise<void> {
    const generacion = ++this.generacion;
    this.errorGeneracion.set(false);
    this.generandoCertificado.set(false);
    this.path.set('');
    this.isModalOpen.set(true);
    this.certificado.set(certificado);
    const path = await this.certificadoService.generar(certificado, this.carrera());
    if (generacion !== this.generacion) return;
    this.path.set(path);
    this.errorGeneracion.set(!path);
    this.generandoCertificado.set(true);
  }

  setOpen(open: boolean): void {
    this.isModalOpen.set(open);
  }

  /** Opens the file in the phone's viewer; a missing viewer is not reported. */
  descargar(): void {
    const path = this.path();
    if (!path) return;
    this.fileOpener
      .open(path, 'application/pdf')
      .catch((error: unknown) => console.warn('certificate not opened:', failureSummary(error)));
  }

  /** Offers the file to the phone's other apps; a cancelled sheet is not reported. */
  compartir(): void {
    const path = this.path();
    if (!path) return;
    const name = fileNameOf(path);
    this.share
      .shareFile({ title: name, text: name, url: path })
      .catch((error: unknown) => console.warn('certificate not shared:', failureSummary(error)));
  }

  reintentar(): void {
    const certificado = this.certificado();
    if (certificado) void this.generarCertificado(certificado);
  }

  atras(): void {
    void this.router.navigateByUrl('/tabs/home');
  }
}
