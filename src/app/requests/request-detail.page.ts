/*
 * Shows one request, found by the incidentId in its route. On init the page reads the request kept
 * in storage, fetches the incident from the service and passes both to infoSolicitud; the result
 * lands in one load state. The view state, the data, the tag and the right to contact the desk are
 * all computed from that state, so a load is what changes them together.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { RequestService } from '@core/api/request.service';
import { loadState } from '@core/load/load-state';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { BotonMesaServiciosComponent } from './shared/dialogos-solicitud.component';
import { UiCardComponent, UiIconComponent, UiSkeletonComponent, UiTagComponent } from '@kit/ui-kit.index';
import { InfoSolicitud, diaMostrado, etiquetaSolicitud, infoSolicitud } from './solicitud-vista';
import { CabeceraSolicitudComponent } from './cabecera-solicitud.component';

export type EstadoDetalle = 'load' | 'success' | 'error';

/** One request as a short conversation: the ticket, the student's request and the desk's answer. */
@Component({
  selector: 'app-request-detail',
  templateUrl: './request-detail.page.html',
  styleUrls: ['./request-header.scss', './request-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabeceraSolicitudComponent,
    BotonMesaServiciosComponent,
    TitleCasePipe,
    IonContent,
    CardSkeletonComponent,
    UiCardComponent,
    UiIconComponent,
    UiSkeletonComponent,
    UiTagComponent,
  ],
})
export class RequestDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly requestService = inject(RequestService);
  private readonly storage = inject(StorageService);

  /**
   * A template can call an imported function only through a member of its class.
   */
  protected readonly dia = diaMostrado;
  readonly incidentId = signal('');
  readonly request = loadState<InfoSolicitud>();
  /**
   * Every status besides loading and ready counts as an error, including one added to the load
   * state later.
   */
  readonly loadData = computed<EstadoDetalle>(() => {
    const status = this.request.status();
    return status === 'loading' ? 'load' : status === 'ready' ? 'success' : 'error';
  });
  /**
   * Null while there is no value; canContact then falls back to -1, which is not in its list, and
   * gives false.
   */
  readonly info = computed(() => this.request.value() ?? null);
  /**
   * etiquetaSolicitud takes the nested shape of a request while the info is flat, so both states
   * are put back into that shape first.
   */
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

  async ngOnInit(): Promise<void> {
    this.incidentId.set(this.route.snapshot.paramMap.get('incidentId') ?? '');
    // Both reads run inside the loader, so a rejection from storage ends in the same outcome as
    // one from the service.
    const outcome = await this.request.load(async () => {
      const stored = await this.storage.get(StoreKey.requestItem);
      return infoSolicitud(await this.requestService.getIncidente(this.incidentId()), stored);
    });
    // A superseded load was overtaken by a newer one, which reports its own outcome, so it is not
    // logged as a failure.
    if (outcome.status !== 'ready' && outcome.status !== 'superseded') {
      console.error('The request could not be read', outcome.error);
    }
  }
}
