/** One tab of the bottom bar; the tabs shell builds the records, the bar only reads them. */
export interface NavbarTab {
  /** The tab button's id; "openModal" marks the menu tab. */
  id: string;
  /** The tab's name in the tabs outlet. */
  tab: string;
  /** The tab is active while the current address contains it. */
  href?: string;
  /** A picture address when `iconType` is "custom", a kit icon name otherwise. */
  icon: string | (() => string);
  /** The picture address of the active look; read for `iconType` "custom" only. */
  iconActive?: string;
  iconType?: string;
  disabled: boolean;
  onClickFn?: (tab: NavbarTab, event: Event) => void;
  /** Forces the active look. */
  selected?: boolean;
  /** Further classes for the icon of the active look. */
  className?: string;
  /** The button's accessible name; the tab's name when absent. */
  label?: string;
}
