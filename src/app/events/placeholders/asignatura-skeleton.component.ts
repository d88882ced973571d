import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';

/** Stands in for a subject card while a list loads: the kit's list placeholder, same shape. */
@Component({
  selector: 'asignatura-skeleton',
  template: `<card-skeleton class="asignatura-skeleton" [block]="block()" />`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardSkeletonComponent],
})
export class AsignaturaSkeletonComponent {
  readonly block = input(false);
}
