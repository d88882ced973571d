import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsCategory } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { UiBackHeaderComponent } from '@kit/back-header/back-header.component';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { UiCardComponent, UiDividerComponent, UiIconComponent, UiSkeletonComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { PhoneDialer } from '@platform/phone-dialer';
import { checkLink } from '@platform/link';
import { HelpService } from '../data/help.service';
import { WellnessContentLoads } from '../data/wellness-content.service';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { HelpItemTypes, SCHEDULE_PERMISSION, WELLNESS_HOME_URL } from '../data/wellness.constants';
import { GlobalTextsEntry, HelpItemEntry } from '../data/wellness.model';
import { AppTextComponent } from '../shared/app-text.component';
import { cmsPicture, cmsText } from '../shared/cms-values';
import { ContentBlock, ContentRead } from '../shared/content-block';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { helpItemsReferenced } from '../shared/help-items-in-home-filter.pipe';
import { sortByOrden } from '../shared/sort-by-orden';
import { backOr } from '../shared/wellness-back';
import { pushWellnessTap } from '../shared/wellness-tap';

/** The groups of the help page, by the number their fields carry in the global texts. */
const GROUPS = [2, 3, 4] as const;

export interface HelpGroup {
  id: string;
  heading: string;
  items: HelpItemEntry[];
}

/**
 * The help items a student may see, in "Orden" order: scheduling items only with the
 * scheduling permission, as on the wellness home.
 */
export function visibleHelpItems(
  items: readonly HelpItemEntry[],
  permissions: readonly string[],
): HelpItemEntry[] {
  const mayBook = permissions.includes(SCHEDULE_PERMISSION);
  return sortByOrden(items).filter((item) => mayBook || item['Tipo'] !== HelpItemTypes.SCHEDULE);
}

/** The groups with a reference list, each with the items it names (in the items' order). */
export function helpGroups(
  global: GlobalTextsEntry | undefined,
  items: readonly HelpItemEntry[],
): HelpGroup[] {
  return GROUPS.flatMap((n) => {
    const references = global?.[`Ayuda ítems sección ${n}`];
    if (!Array.isArray(references) || !references.length) return [];
    return [
      {
        id: `help-group-${n}`,
        heading: cmsText(global?.[`Ayuda título sección ${n}`]),
        items: helpItemsReferenced(items, references),
      },
    ];
  });
}

/** The section's help channels: an introduction and up to three groups of help items. */
@Component({
  selector: 'app-help-page',
  templateUrl: './help.page.html',
  styleUrls: [
    '../shared/wellness-theme.scss',
    '../shared/wellness.scss',
    '../shared/wellness-pages.scss',
    './help.page.scss',
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'healthAndWellness' },
  imports: [
    IonContent,
    UiBackHeaderComponent,
    LoadFailureComponent,
    UiCardComponent,
    UiDividerComponent,
    UiIconComponent,
    UiSkeletonComponent,
    SharedSafeHtmlPipe,
    AppTextComponent,
  ],
})
export class HelpPage {
  private readonly homeService = inject(HealthAndWellnessHomeService);
  private readonly helpService = inject(HelpService);
  private readonly globalService = inject(HealthAndWellnessGlobalService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly dialer = inject(PhoneDialer);
  private readonly loads = inject(WellnessContentLoads);

  protected readonly back = backOr(WELLNESS_HOME_URL);
  protected readonly text = cmsText;
  protected readonly picture = cmsPicture;
  protected readonly HELP_ITEM_TYPES = HelpItemTypes;

  readonly userPermissions = toSignal(inject(RolesAndPermissionsService).$permissions, { initialValue: [] });
  /** The texts and the help items load apart: a failed one stands in its block, with a retry. */
  readonly texts = new ContentBlock(this.homeService.$homeLoading, this.homeService.$globalData);
  readonly help = new ContentBlock(this.helpService.$helpLoading, this.helpService.$helpItems);
  private readonly textsRead = new ContentRead(() => this.homeService.loadHomeData(), this.texts);
  private readonly helpRead = new ContentRead(() => this.helpService.loadHelpData(), this.help);

  readonly globalLoading = this.texts.busy;
  readonly globalData = this.texts.entries;
  readonly helpServiceLoading = this.help.busy;
  /** Follows the permission list too, so a list computed after the items filters the open page. */
  readonly helpItems = computed(() => visibleHelpItems(this.help.entries(), this.userPermissions()));

  protected readonly global = computed<GlobalTextsEntry | undefined>(() => this.globalData()[0]);
  protected readonly groups = computed(() => helpGroups(this.global(), this.helpItems()));
  protected readonly retryGlobal = this.textsRead.retry;
  protected readonly retryHelp = this.helpRead.retry;

  constructor() {
    this.textsRead.follow();
    this.helpRead.follow();
  }

  ionViewWillEnter(): void {
    this.loads.retryFailed();
    // A list read again on the way in reaches its block through the block's own load.
    this.textsRead.followIfMissing();
    this.helpRead.followIfMissing();
  }

  /** The dialler address of a phone item; none offers no link. */
  protected dialAddress(item: HelpItemEntry): string | null {
    return checkLink(item['Número telefónico'], 'tel');
  }

  /** The booking address of a scheduling item; none (or one that is not a web page) offers no arrow. */
  protected bookingAddress(item: HelpItemEntry): string | null {
    return checkLink(item['URL']);
  }

  scheduleAppointment(url: string, item: HelpItemEntry): void {
    this.registerTap(item);
    void this.globalService.openHealthAndWellnessUrl(url);
  }

  openPhoneNumber(address: string, item: HelpItemEntry): void {
    this.registerTap(item);
    this.dialer.dial(address);
  }

  private registerTap(item: HelpItemEntry): void {
    pushWellnessTap(
      this.analyticsService,
      AnalyticsCategory.HEALTHANDWELLNESS_ITEMS_AYUDA,
      `item de ayuda: ${cmsText(item['Título'])} - tap`,
    );
  }
}
