import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UiAvatarComponent } from '../app/ui-kit/avatar/avatar.component';
import { UiButtonComponent } from '../app/ui-kit/button/button.component';
import { UiCardComponent } from '../app/ui-kit/card/card.component';
import { CardSkeletonComponent } from '../app/ui-kit/card-skeleton/card-skeleton.component';
import { DarkModeService } from '../app/ui-kit/dark-mode/dark-mode.service';
import { UiDarkSwitchComponent } from '../app/ui-kit/dark-switch/dark-switch.component';
import { UiDividerComponent } from '../app/ui-kit/divider/divider.component';
import { UiEmptyStateComponent } from '../app/ui-kit/empty-state/empty-state.component';
import { EmptyStateData } from '../app/ui-kit/empty-state/empty-state.model';
import { UiIconComponent } from '../app/ui-kit/icon/icon.component';
import {
  DARK_IMAGES,
  PNG_ICONS,
  SINGLE_ICONS,
  THEMED_ICONS,
  UNDERSCORE_ICONS,
  WEIGHT_ICONS,
} from '../app/ui-kit/icon/kit-asset-names';
import { UiImageComponent } from '../app/ui-kit/image/image.component';
import { UiModalComponent } from '../app/ui-kit/modal/modal.component';
import { SafeAreaClassDirective } from '../app/ui-kit/safe-area/safe-area-class.directive';
import { SharedSafeHtmlPipe } from '../app/ui-kit/safe-html/safe-html.pipe';
import { UiSkeletonComponent } from '../app/ui-kit/skeleton/skeleton.component';
import { UiTagComponent } from '../app/ui-kit/tag/tag.component';
import { KelTitle } from '../app/ui-kit/title/title.component';
import { SecondHalfComponent } from './second-half/second-half.component';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's element names are fixed
  selector: 'kit-gallery',
  templateUrl: './gallery.component.html',
  styleUrl: './gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiAvatarComponent,
    UiButtonComponent,
    UiCardComponent,
    CardSkeletonComponent,
    UiDarkSwitchComponent,
    UiDividerComponent,
    UiEmptyStateComponent,
    UiIconComponent,
    UiImageComponent,
    UiModalComponent,
    SafeAreaClassDirective,
    SharedSafeHtmlPipe,
    UiSkeletonComponent,
    UiTagComponent,
    KelTitle,
    SecondHalfComponent,
  ],
})
export class GalleryComponent {
  protected readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });

  protected readonly lineIcons = SINGLE_ICONS.filter((name) => !name.startsWith('switch-'));
  protected readonly themedIcons = THEMED_ICONS;
  protected readonly weightIcons = WEIGHT_ICONS;
  protected readonly underscoreIcons = UNDERSCORE_ICONS;
  protected readonly pngIcons = PNG_ICONS;
  protected readonly images = DARK_IMAGES;

  protected readonly colors = [
    'primary',
    'accent',
    'outline',
    'text',
    'link',
    'transparent',
    'warning',
    'success',
    'error',
    'dark',
  ];
  protected readonly tagTypes = [
    'information',
    'success',
    'warning',
    'favorite',
    'error',
    'superError',
    'inscrita',
    'aprobadas',
    'cursada',
    'reprobada',
    'noInscritas',
    'fueraPlan',
    'sin-colores',
  ];

  protected readonly sheetOpen = signal(false);
  protected readonly tallSheetOpen = signal(false);
  protected readonly dialogOpen = signal(false);
  protected readonly dismissals = signal(0);
  protected readonly presentations = signal(0);
  protected readonly clicks = signal(0);

  protected readonly cmsHtml =
    '<style>.cms-demo p{margin:0 0 8px}</style><div class="cms-demo"><p>Texto con <strong>negrita</strong> y <em>énfasis</em>.</p>' +
    '<ul><li>Primer punto</li><li>Segundo punto</li></ul>' +
    '<p><a href="javascript:alert(1)">Enlace peligroso</a> · <img src="x" onerror="alert(1)" alt="">imagen</p>' +
    '<script>alert(1)</scr' +
    'ipt></div>';

  protected readonly customState: EmptyStateData = {
    title: 'No tienes solicitudes',
    content: '<p>Cuando envíes una solicitud, la verás <strong>aquí</strong>.</p>',
    imgName: 'empty',
  };

  protected onSheetDismiss(): void {
    this.dismissals.update((n) => n + 1);
    this.sheetOpen.set(false);
    this.tallSheetOpen.set(false);
  }
}
