import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { CategoriaSolicitud, ServicioSolicitud } from '@core/api/request.model';
import { RequestService } from '@core/api/request.service';
import { Carrera } from '@core/student/carrera';
import { AuthService } from '@core/auth/auth.service';
import { schoolCodes, schoolIconTable } from '@core/auth/school-icons';
import { readCarrera, readCarreras } from '@core/student/carrera';
import { LoadingService } from '@core/messages/loading.service';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { UiButtonComponent, UiModalComponent } from '@kit/ui-kit.index';
import { InfoJustificar } from '@events/asignatura.model';
import { categoriasDe, servicioJustificacion } from '../shared/catalogo';
import { DialogoSolicitudEnviadaComponent } from '../shared/dialogos-solicitud.component';
import { ModalRequestCreateComponent } from '../modal-request-create/modal-request-create.component';
import {
  SelectorCarreraSolicitudComponent,
  alternarCarrera,
} from '../selector-carrera/selector-carrera.component';

/** The chooser starts closing before the look-ups begin. */
export const SEARCH_DELAY_MS = 100;

const ESTILO_CENTRADO = '<style>p { text-align: center; }</style>';

/**
 * The absence justification of a subject's attendance view: the CMS explanation, the programme
 * when there are several, the look-up of the enrolment and of the catalogue's justification
 * service, and the request form with the subject's name as its text. The form stays on the page
 * for the whole visit; a later look-up hands it the service found then.
 */
@Component({
  selector: 'justificar-inasistencia',
  templateUrl: './justificar-inasistencia.component.html',
  styleUrl: './justificar-inasistencia.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogoSolicitudEnviadaComponent,
    ModalRequestCreateComponent,
    SelectorCarreraSolicitudComponent,
    SharedSafeHtmlPipe,
    UiButtonComponent,
    UiModalComponent,
  ],
})
export class JustificarInasistenciaComponent {
  /** The CMS explanation; without it the sheet shows nothing but its frame. */
  readonly inasistencia = input<InfoJustificar | null | undefined>(null);
  /** The remote switch: without it the sheet has no button. */
  readonly showInasistencia = input(true);
  /** The subject's name, the request's preset text. */
  readonly nombreAsignatura = input('');

  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalService = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);

  readonly showModalInformationJustificar = signal(false);
  readonly openCareers = signal(false);
  readonly carreras = signal<Carrera[]>([]);
  readonly careerOfSelect = signal<string | null>(null);
  readonly iconos = signal<Record<string, string>>({});
  readonly contactId = signal('');
  readonly matriculaId = signal('');
  readonly category = signal<CategoriaSolicitud | null>(null);
  readonly service = signal<ServicioSolicitud | null>(null);
  readonly isOpen = signal(false);
  readonly isOpenModal = signal(false);
  readonly openSuccess = signal(false);
  readonly descripcion = computed(() => ESTILO_CENTRADO + (this.inasistencia()?.descripcion ?? ''));

  private iconsRead = false;

  /** The attendance view's "Ver detalle" and "Justificar Inasistencias". */
  openModalInformationJustificar(): void {
    this.showModalInformationJustificar.set(true);
  }

  closeModalInformationJustificar(): void {
    this.showModalInformationJustificar.set(false);
  }

  /** The sheet's button: the chooser for several programmes, the look-ups at once for one. */
  async selectCareer(): Promise<void> {
    this.closeModalInformationJustificar();
    const carreras = (await readCarreras(this.storage)).filter(
      (c): c is Carrera => typeof c.codCarrera === 'string',
    );
    this.carreras.set(carreras);
    if (carreras.length > 1) {
      void this.readIcons(carreras);
      this.openCareers.set(true);
      return;
    }
    const carrera = (await readCarrera(this.storage)) ?? carreras[0];
    await this.openModalJustificar(typeof carrera?.codCarrera === 'string' ? carrera.codCarrera : null);
  }

  selected(carrera: Carrera): void {
    this.careerOfSelect.update((actual) => alternarCarrera(actual, carrera));
  }

  /** The chooser's "Siguiente" (disabled while nothing is chosen). */
  setOpenCareers(codCarrera: string | null): void {
    this.openCareers.set(false);
    setTimeout(() => void this.openModalJustificar(codCarrera), SEARCH_DELAY_MS);
  }

  /**
   * The enrolment of the programme, its catalogue and the justification service in it, then the
   * form. Any failure, or a catalogue without the service, shows the generic error dialog and
   * leaves the form as it was.
   */
  async openModalJustificar(codCarrera: string | null): Promise<void> {
    this.loadingService.showLoading();
    let found: ReturnType<typeof servicioJustificacion> = null;
    let matriculaId = '';
    try {
      if (!codCarrera) throw new Error('no programme chosen');
      const contactId = await this.storage.get(StoreKey.contactId);
      this.contactId.set(typeof contactId === 'string' ? contactId : '');
      matriculaId = (await this.requestService.getMatricula(this.contactId(), codCarrera)).matriculaId;
      const categorias = categoriasDe(await this.requestService.getCategorias(matriculaId));
      if (!categorias) throw new TypeError('catalogue answer without children');
      found = servicioJustificacion(categorias);
      if (!found) throw new Error('the catalogue offers no absence justification');
    } catch (error) {
      console.error('The absence justification could not be prepared', error);
      await this.loadingService.hideLoading();
      void this.modalService.error('error-generico');
      return;
    }
    this.matriculaId.set(matriculaId);
    this.category.set(found.category);
    this.service.set(found.service);
    await this.loadingService.hideLoading();
    this.isOpen.set(true);
    this.isOpenModal.set(true);
  }

  closedModal(): void {
    this.isOpenModal.set(false);
  }

  ifSave(saved: boolean): void {
    if (saved) this.openSuccess.set(true);
  }

  closeSuccess(): void {
    this.openSuccess.set(false);
  }

  private async readIcons(carreras: readonly Carrera[]): Promise<void> {
    if (this.iconsRead) return;
    try {
      this.iconos.set(schoolIconTable(await this.auth.obtenerIconosEscuelaModyo(schoolCodes(carreras))));
      this.iconsRead = true;
    } catch {
      this.iconos.set({});
    }
  }
}
