import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonModal } from '@ionic/angular/ion-modal';
import { Subscription, firstValueFrom } from 'rxjs';
import { UiDarkSwitchComponent } from '@kit/dark-switch/dark-switch.component';
import { UiNavbarComponent } from '@kit/navbar/navbar.component';
import { NavbarTab } from '@kit/navbar/navbar-tab';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import { UiTagComponent } from '@kit/ui-kit.index';
import { AuthService } from '../../auth/auth.service';
import { hasStoredSignIn } from '../../guards/begin.guard';
import { loadState } from '../../load/load-state';
import { mediaUrl } from '../../cms/modyo-result';
import { ModyoService } from '../../cms/modyo.service';
import { Dialogs } from '../../toolkit/dialogs';
import { RolesAndPermissionsService } from '../../permissions/roles-and-permissions.service';
import { ENVIRONMENT } from '../../settings';
import { StorageService } from '../../storage/storage.service';
import { StoreKey } from '../../storage/store-keys';
import { TutorialAppService } from '../tutorial/tutorial-app.service';
import { LOGOUT_ROLE, LogoutModalComponent } from './logout-modal.component';
import {
  ConfiguracionMenu,
  HOME_URL,
  ItemMenu,
  MenuTipo,
  getMenuUrl,
  isDisabled,
  isTestItem,
  readMenuConfig,
  readMenuItems,
  sectionItems,
} from './menu.model';

export const MENU_TAB_ID = 'openModal';
export const DEFAULT_LINK_HEADER = 'Califica nuestra App';
export const MENU_ERROR_MESSAGE = 'No pudimos cargar el menú. Revisa tu conexión e inténtalo nuevamente.';

/**
 * The frame of every signed-in screen: the tab bar built from the CMS menu and the student's
 * permission keys, and the menu sheet with its two sections, dark mode, the tutorial and sign-out.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, NgTemplateOutlet, UiNavbarComponent, UiDarkSwitchComponent, UiTagComponent],
})
export class TabsPage {
  private readonly modyoService = inject(ModyoService);
  private readonly rolesAndPermissionsService = inject(RolesAndPermissionsService);
  private readonly tutorialAppService = inject(TutorialAppService);
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly dialogs = inject(Dialogs);
  private readonly router = inject(Router);
  private readonly settings = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The bar follows the permissions while the shell is on show, but not through a sign-out. */
  private following?: Subscription;

  /** The tab bar: its placeholder until the first list is built, then the latest list built. */
  readonly bar = loadState<NavbarTab[]>();
  readonly mainMenu = computed(() => this.bar.value() ?? []);
  readonly mainMenuLoaded = this.bar.loaded;
  readonly submenuMenuMain = signal<ItemMenu[]>([]);
  readonly submenuMenuSecondary = signal<ItemMenu[]>([]);
  readonly isOpen = signal(false);
  userPermissions: string[] = [];

  /** The menu could not be read for the sheet. */
  private readonly sheetError = signal(false);
  /** A read of the menu failed and nothing better is on show: the student is told and can retry. */
  readonly menuError = computed(() => this.bar.failed() || this.sheetError());
  protected readonly menuErrorMessage = MENU_ERROR_MESSAGE;
  protected readonly tipo = MenuTipo;
  protected readonly icon = (item: ItemMenu) => mediaUrl(item['icono - menu inactivo']);
  protected readonly comingSoon = (item: ItemMenu) =>
    typeof item.estado === 'string' && item.estado.includes('proximamente');

  constructor() {
    this.destroyRef.onDestroy(() => this.stopFollowing());
    void this.start();
  }

  /** Both CMS reads at once; the items without the test items unless the settings show them. */
  async getMenuData(): Promise<[ConfiguracionMenu, ItemMenu[]]> {
    const [menu, items] = await Promise.all([
      firstValueFrom(this.modyoService.getData<unknown>({ space: 'app', type: 'configuracion-menu' })),
      firstValueFrom(
        this.modyoService.getData<unknown>({ space: 'app', type: 'item-menu', entryQuery: 'per_page=40' }),
      ),
    ]);
    const all = readMenuItems(items);
    return [readMenuConfig(menu), this.settings.modyoModoPruebas ? all : all.filter((i) => !isTestItem(i))];
  }

  getMenuUrl(key: string | null | undefined): string {
    return getMenuUrl(key);
  }

  /** The action of a tab, working on the record that the bar hands it. */
  clickTabScope(_record: NavbarTab): (tab: NavbarTab, event?: Event) => void {
    return (tab) => void this.onTab(tab);
  }

  onMenuAction(item: ItemMenu): void {
    if (item.tipo === MenuTipo.interno) this.redirect(getMenuUrl(item['pagina interna']));
    else if (item.tipo === MenuTipo.externo) {
      void this.openExternalLinkModal(item['enlace externo'] ?? '', item.nombre);
    }
  }

  async openExternalLinkModal(url: string, header?: string): Promise<void> {
    this.isOpen.set(false);
    await presentExternalLinkModal(this.dialogs, header || DEFAULT_LINK_HEADER, url);
  }

  async openTutorial(): Promise<void> {
    this.isOpen.set(false);
    await this.navigate(HOME_URL);
    await this.tutorialAppService.startForced();
  }

  async openLogout(): Promise<void> {
    this.isOpen.set(false);
    let role: string | undefined;
    try {
      const modal = await this.dialogs.create({
        component: LogoutModalComponent,
        cssClass: 'modal-center',
        htmlAttributes: { 'aria-labelledby': 'logout-title' },
      });
      await modal.present();
      role = (await modal.onWillDismiss()).role;
    } catch {
      console.warn('Sign-out confirmation not shown');
      return;
    }
    if (role === LOGOUT_ROLE.confirm) await this.logout();
  }

  /** Signs out, then returns to the start whatever the sign-out gave; the start route decides. */
  async logout(): Promise<void> {
    // The sign-out clears the permissions; a bar rebuilt from that would read the menu again and
    // put it back in the offline cache the sign-out has just emptied.
    this.stopFollowing();
    try {
      await this.auth.logout();
    } catch {
      console.warn('Sign-out did not complete');
    }
    await this.navigate('/');
    this.isOpen.set(false);
    // A sign-out that failed left the sign-in stored, and the start leads back to the shell.
    if (!this.destroyRef.destroyed && (await hasStoredSignIn(this.storage).catch(() => false))) this.follow();
  }

  checkedChange(value: boolean): void {
    this.storage.set(StoreKey.isDarkTheme, value).catch(() => console.warn('Dark-mode choice not stored'));
  }

  redirect(address: string): void {
    void this.navigate(address);
    this.isOpen.set(false);
  }

  close(): Promise<boolean> {
    return this.dialogs.dismiss(undefined, 'close');
  }

  didDismissModal(): void {
    this.isOpen.set(false);
  }

  /** Before the first bar, asks the permissions again (their publication rebuilds it); then opens the menu. */
  retryMenu(): void {
    this.sheetError.set(false);
    if (this.mainMenuLoaded()) void this.openMenu();
    else void this.rolesAndPermissionsService.getUserPermissions();
  }

  dismissMenuError(): void {
    this.sheetError.set(false);
  }

  private async start(): Promise<void> {
    await this.rolesAndPermissionsService.getUserPermissions();
    if (!this.destroyRef.destroyed) this.follow();
  }

  private follow(): void {
    this.following ??= this.rolesAndPermissionsService.$permissions.subscribe(
      (list) => void this.buildMenu(list),
    );
  }

  private stopFollowing(): void {
    this.following?.unsubscribe();
    this.following = undefined;
  }

  /**
   * One build per publication; the latest publication's build is the one that stays, so the bar
   * never falls back to older permissions. A failed read leaves the bar as it was.
   */
  private async buildMenu(permissions: string[]): Promise<void> {
    this.userPermissions = permissions;
    const built = await this.bar.load(async () => {
      const [menu, items] = await this.getMenuData();
      const tabs = sectionItems(menu, 'Items menu principal', items, permissions).map((item) =>
        this.toTab(item, permissions),
      );
      const menuTab: NavbarTab = {
        id: MENU_TAB_ID,
        tab: '',
        icon: 'menuBar-regular',
        disabled: false,
        label: 'Menú',
      };
      menuTab.onClickFn = this.clickTabScope(menuTab);
      return [...tabs, menuTab];
    });
    if (built.status === 'ready') this.sheetError.set(false);
    else if (built.status !== 'superseded') console.warn('Menu not read; the tab bar stays as it was');
  }

  private toTab(item: ItemMenu, permissions: string[]): NavbarTab {
    const tab: NavbarTab = {
      id: item.nombre ?? '',
      tab: item['pagina interna'] ?? '',
      href: getMenuUrl(item['pagina interna']),
      icon: mediaUrl(item['icono - menu inactivo']),
      iconActive: mediaUrl(item['icono - menu activo']),
      iconType: 'custom',
      disabled: isDisabled(item, permissions),
      label: item.nombre,
    };
    tab.onClickFn = this.clickTabScope(tab);
    return tab;
  }

  private async onTab(tab: NavbarTab): Promise<void> {
    if (tab.disabled) return;
    if (tab.href) {
      this.redirect(tab.href);
      return;
    }
    if (this.isOpen()) {
      this.isOpen.set(false);
      return;
    }
    await this.openMenu();
  }

  private async openMenu(): Promise<void> {
    let menu: ConfiguracionMenu;
    let items: ItemMenu[];
    try {
      [menu, items] = await this.getMenuData();
      if (this.userPermissions.length === 0) {
        this.userPermissions = await this.rolesAndPermissionsService.getUserPermissions();
      }
    } catch {
      console.warn('Menu not read; the sheet stays closed');
      this.sheetError.set(true);
      return;
    }
    this.submenuMenuMain.set(sectionItems(menu, 'submenu - seccion principal', items, this.userPermissions));
    this.submenuMenuSecondary.set(
      sectionItems(menu, 'submenu - seccion secundaria', items, this.userPermissions),
    );
    this.sheetError.set(false);
    this.isOpen.set(true);
  }

  private async navigate(address: string): Promise<void> {
    try {
      await this.router.navigateByUrl(address);
    } catch {
      console.warn('Navigation failed', address);
    }
  }
}
