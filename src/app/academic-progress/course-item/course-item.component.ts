/*
 * Draws one subject as a card, working from two independent inputs. The state letter alone picks
 * the first tag's colour type and its label, while the course supplies the name, the code line and
 * the two optional tags. The letter is not derived from the course, so the caller must pass the
 * pair that belongs together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UiCardComponent, UiTagComponent } from '@kit/ui-kit.index';
import { Course, EstadoLetra } from '../shared/academic-progress.model';
import { TAG_TARJETA, etiquetaEstado, vezCursada } from '../shared/course-state';

/** One subject of a progress list; the screen handles the tap. */
@Component({
  selector: 'course-item',
  template: `
    @let c = course();
    <ui-card class="tarjeta-curso">
      <div header class="cabecera">
        <span class="barra" aria-hidden="true"></span>
        <h4 class="nombre">{{ c?.nombre ?? '' }}</h4>
      </div>
      <p content class="sigla">{{ c?._sigla ?? '' }}</p>
      <div footer class="etiquetas">
        <ui-tag [type]="tipoTag()" [label]="etiqueta()" />
        @if (c?.convalidado) {
          <ui-tag type="favorite" label="Convalidada" />
        }
        @if (vez(); as v) {
          <ui-tag type="information" [label]="v" />
        }
      </div>
    </ui-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .tarjeta-curso {
      display: flex;
      width: 100%;
    }
    .cabecera {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .barra {
      flex: none;
      width: 4px;
      height: 18px;
      border-radius: 2px;
      background: var(--uikit-vertical-line);
    }
    .nombre {
      margin: 0;
      font-family: 'Lato', var(--ion-font-family, sans-serif);
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
      color: var(--uiKit-textColor-primary);
    }
    .sigla {
      margin: 6px 0 10px 12px;
      font-size: 13px;
      color: var(--uiKit-textColor-secondary);
    }
    .etiquetas {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiTagComponent],
})
export class CourseItemComponent {
  /**
   * While this is null the card still renders: name and code line fall back to empty text and the
   * "Convalidada" tag is left out.
   */
  readonly course = input<Course | null>(null);
  readonly state = input<EstadoLetra>('i');

  /**
   * Reads the same letter as the label below, so colour and wording change together.
   */
  protected readonly tipoTag = computed(() => TAG_TARJETA[this.state()]);
  protected readonly etiqueta = computed(() => etiquetaEstado(this.state()));
  /**
   * The template tests this value for truth, so an empty result draws no tag instead of a blank
   * one.
   */
  protected readonly vez = computed(() => vezCursada(this.course()?.cantidadVecesCursadas));
}
