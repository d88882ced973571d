/*
 * The kit's presentational elements, the one place from which screens take them. The heading,
 * the card placeholder, the external-link confirmation, the file input, the tab bar, the dark
 * switch, the pull-to-refresh, the back-arrow header and the pipes and directives are taken from
 * their own folders.
 */
import { UiAccordionComponent } from './accordion/accordion.component';
import { UiAvatarComponent } from './avatar/avatar.component';
import { UiButtonComponent } from './button/button.component';
import { UiCardComponent } from './card/card.component';
import { UiDividerComponent } from './divider/divider.component';
import { UiDropdownComponent } from './dropdown/dropdown.component';
import { UiEmptyStateComponent } from './empty-state/empty-state.component';
import { UiHeaderComponent } from './header/header.component';
import { UiIconComponent } from './icon/icon.component';
import { UiImageComponent } from './image/image.component';
import { UiModalComponent } from './modal/modal.component';
import { UiNotificationComponent } from './notification/notification.component';
import { UiSkeletonComponent } from './skeleton/skeleton.component';
import { UiTabButtonComponent } from './tab-button/tab-button.component';
import { UiTagComponent } from './tag/tag.component';

export {
  UiAccordionComponent,
  UiAvatarComponent,
  UiButtonComponent,
  UiCardComponent,
  UiDividerComponent,
  UiDropdownComponent,
  UiEmptyStateComponent,
  UiHeaderComponent,
  UiIconComponent,
  UiImageComponent,
  UiModalComponent,
  UiNotificationComponent,
  UiSkeletonComponent,
  UiTabButtonComponent,
  UiTagComponent,
};
export type { CardState } from './card/card-state';
export type { DropdownIcon } from './dropdown/dropdown.component';
export type { EmptyStateData } from './empty-state/empty-state.model';
export type { HeaderUserData } from './header/header-user-data';

/** All fifteen elements, for a screen's `imports`. */
export const UiKitIndex = [
  UiAccordionComponent,
  UiAvatarComponent,
  UiButtonComponent,
  UiCardComponent,
  UiDividerComponent,
  UiDropdownComponent,
  UiEmptyStateComponent,
  UiHeaderComponent,
  UiIconComponent,
  UiImageComponent,
  UiModalComponent,
  UiNotificationComponent,
  UiSkeletonComponent,
  UiTabButtonComponent,
  UiTagComponent,
] as const;
