import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Solicitud } from '@core/api/request.model';
import { RequestService } from '@core/api/request.service';
import { ENVIRONMENT } from '@core/settings';
import { loadState } from '@core/load/load-state';
import { isRecord } from '@core/shape/shape';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import {
  UiButtonComponent,
  UiCardComponent,
  UiHeaderComponent,
  UiIconComponent,
  UiSkeletonComponent,
  UiTagComponent,
} from '@kit/ui-kit.index';
import { InfoSolicitud, diaMostrado, etiquetaSolicitud, infoSolicitud } from './solicitud-vista';

export type EstadoDetalle = 'load' | 'success' | 'error';

/** One request as a short conversation: the ticket, the student's request and the desk's answer. */
@Component({
  selector: 'app-request-detail',
  templateUrl: './request-detail.page.html',
  styleUrls: ['./request-header.scss', './request-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TitleCasePipe,
    IonContent,
    IonHeader,
    CardSkeletonComponent,
    UiButtonComponent,
    UiCardComponent,
    UiHeaderComponent,
    UiIconComponent,
    UiSkeletonComponent,
    UiTagComponent,
  ],
})
export class RequestDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly requestService = inject(RequestService);
  private readonly storage = inject(StorageService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly settings = inject(ENVIRONMENT);
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });

  protected readonly dia = diaMostrado;
  readonly incidentId = signal('');
  readonly request = loadState<InfoSolicitud>();
  readonly loadData = computed<EstadoDetalle>(() => {
    const status = this.request.status();
    return status === 'loading' ? 'load' : status === 'ready' ? 'success' : 'error';
  });
  readonly info = computed(() => this.request.value() ?? null);
  readonly tag = computed(() => {
    const info = this.info();
    if (!info) return null;
    const tag = etiquetaSolicitud({
      estado: { value: info.estadoValue, label: '' },
      subEstado: { value: info.subEstadoValue, label: info.subEstado },
    });
    return tag;
  });
  /** No outcome yet, or rejected: the student may ask the desk. */
  readonly canContact = computed(() => [0, 2].includes(this.info()?.subEstadoValue ?? -1));
  readonly chatIcon = computed(() => (this.dark() ? 'whatsapp-dark' : 'whatsapp-light'));

  async ngOnInit(): Promise<void> {
    this.incidentId.set(this.route.snapshot.paramMap.get('incidentId') ?? '');
    const outcome = await this.request.load(async () => {
      const stored = await this.storage.get(StoreKey.requestItem);
      const answer: unknown = await this.requestService.getIncidente(this.incidentId());
      if (!isRecord(answer)) throw new TypeError('incident answer is not a record');
      return infoSolicitud(answer as Solicitud, stored);
    });
    if (outcome.status !== 'ready' && outcome.status !== 'superseded') {
      console.error('The request could not be read', outcome.error);
    }
  }

  async contactDesk(): Promise<void> {
    await presentExternalLinkModal(this.modalController, 'Mesa de Servicios', this.settings.supportChatUrl);
  }

  back(): void {
    this.navController.back();
  }
}
