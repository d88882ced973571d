/*
 * Holds the sample data and the state behind the showcase page of the design kit. Lists of names,
 * colours and types, a piece of CMS markup and an empty-state record are fixed, while signals keep
 * the open flags and the counters. The dark setting comes from a service, and dismissing a sheet
 * feeds back through one shared handler.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  EmptyStateData,
  UiAvatarComponent,
  UiButtonComponent,
  UiCardComponent,
  UiDividerComponent,
  UiEmptyStateComponent,
  UiIconComponent,
  UiImageComponent,
  UiModalComponent,
  UiSkeletonComponent,
  UiTagComponent,
} from '@kit/ui-kit.index';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { UiDarkSwitchComponent } from '@kit/dark-switch/dark-switch.component';
import { UiDarkFormDirective } from '@kit/icon/dark-form.directive';
import {
  DARK_FORM_PICTURES,
  DARK_IMAGES,
  PNG_ICONS,
  SINGLE_ICONS,
  THEMED_ICONS,
  UNDERSCORE_ICONS,
  WEIGHT_ICONS,
} from '@kit/icon/kit-asset-names';
import { SafeAreaClassDirective } from '@kit/safe-area/safe-area-class.directive';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { KelTitle } from '@kit/title/title.component';
import { NavigationAndFormsComponent } from './navigation-and-forms/navigation-and-forms.component';

@Component({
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
    UiDarkFormDirective,
    UiImageComponent,
    UiModalComponent,
    SafeAreaClassDirective,
    SharedSafeHtmlPipe,
    UiSkeletonComponent,
    UiTagComponent,
    KelTitle,
    NavigationAndFormsComponent,
  ],
})
export class GalleryComponent {
  /**
   * Reads the service's stream as a signal with no undefined phase. It must emit as soon as it is
   * subscribed to, otherwise requireSync makes creating the component throw.
   */
  protected readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });

  /**
   * Templates can only read members of their class, so the imported name lists are republished as
   * fields.
   */
  protected readonly lineIcons = SINGLE_ICONS;
  protected readonly themedIcons = THEMED_ICONS;
  protected readonly weightIcons = WEIGHT_ICONS;
  protected readonly underscoreIcons = UNDERSCORE_ICONS;
  protected readonly pngIcons = PNG_ICONS;
  protected readonly darkFormPictures = DARK_FORM_PICTURES;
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
  /**
   * The tag element uses its type as a class name unchanged, so a misspelt entry would raise no
   * error and simply match no style.
   */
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

  /**
   * Mixes ordinary CMS text with a script link, an image error handler and a script element, the
   * parts that sanitising has to deal with. The closing script tag is joined from two strings so
   * that it never stands whole in the source, where an HTML parser could take it as the end of an
   * inline script.
   */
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

  /**
   * Serves both sheets without being told which one closed: it clears both flags, and clearing one
   * that is already false notifies nobody. Without the reset a flag would stay true, and setting
   * it to true again would be no change.
   */
  protected onSheetDismiss(): void {
    this.dismissals.update((n) => n + 1);
    this.sheetOpen.set(false);
    this.tallSheetOpen.set(false);
  }
}
