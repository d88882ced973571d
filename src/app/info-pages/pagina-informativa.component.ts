import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ModyoService } from '@core/cms/modyo.service';
import { failureSummary } from '@core/http/http-errors';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { UiImageComponent, UiTagComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { DatosPagina, datosPagina } from './pagina-informativa';

/**
 * An announcement of a service still to come: the header marked "Próximamente", then a picture,
 * a title and a text from the CMS entry of type "pagina-informativa" whose "Código" is `codigo`.
 */
@Component({
  selector: 'app-pagina-informativa',
  templateUrl: './pagina-informativa.component.html',
  styleUrl: './pagina-informativa.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiBackHeaderComponent, UiImageComponent, UiTagComponent, SharedSafeHtmlPipe],
})
export class PaginaInformativaComponent implements OnInit {
  private readonly modyo = inject(ModyoService);
  private readonly location = inject(Location);

  readonly codigo = input.required<string>();
  /** The header's title while (or when) the entry gives none. */
  readonly titulo = input.required<string>();
  /** The entry's "Título Página" replaces `titulo` once it has arrived. */
  readonly tituloDelCms = input(false);
  /** The picture is placed even without an address (blank then). */
  readonly imagenSiempre = input(false);

  readonly customData = signal<DatosPagina | null>(null);
  readonly isLoad = signal(false);
  protected readonly tituloCabecera = computed(
    () => (this.tituloDelCms() && this.customData()?.pageTitle) || this.titulo(),
  );
  protected readonly conImagen = computed(() => this.imagenSiempre() || !!this.customData()?.imgName);

  ngOnInit(): void {
    void this.leer();
  }

  private async leer(): Promise<void> {
    try {
      const answer = await this.modyo.get({
        space: 'app',
        type: 'pagina-informativa',
        entry: `?fields.Código=${encodeURIComponent(this.codigo())}`,
      });
      this.customData.set(datosPagina(answer));
      this.isLoad.set(true);
    } catch (error) {
      // Without the entry the page keeps its header and tag, nothing below them.
      console.warn('announcement page not read:', failureSummary(error));
    }
  }

  back(): void {
    this.location.back();
  }
}
