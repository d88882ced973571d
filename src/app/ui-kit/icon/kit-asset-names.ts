/*
 * Every picture of the kit by name. The asset script draws these files and a unit test checks
 * that each one exists, so screens can rely on any name listed here.
 */

/** The menu pictures, drawn in the brand colour of each look. */
export const MENU_ICONS = [
  'Beneficios',
  'Bienestar',
  'CerrarSesion',
  'Certificados',
  'ModoOscuro',
  'Progreso',
  'Solicitudes',
  'Tutorial',
  'money',
] as const;

/** Drawn with `enableDarkMode`: `<name>-dark.svg` and `<name>-light.svg`, plus a plain `<name>.svg`. */
export const THEMED_ICONS = [
  'arrow-rotate',
  'check-green',
  'computer',
  'credencial',
  'exclamation-triangle',
  'vector',
  'whatsapp',
  ...MENU_ICONS,
] as const;

/** Named in full by the file input. */
export const UNDERSCORE_ICONS = ['attach_dark', 'attach_light', 'crear_dark', 'crear_light'] as const;

/** `<name>-regular.svg` for the normal look of a tab, `<name>-solid.svg` for the active one. */
export const WEIGHT_ICONS = [
  'bell',
  'bell-notification',
  'calendar',
  'home',
  'menuBar',
  'subject',
  'close',
  'clipboard',
  'cardUser',
] as const;

export const SINGLE_ICONS = [
  'arrow-left',
  'arrow-up-right',
  'arrow-up-right-square',
  'bell-icon',
  'book',
  'calendar2',
  'card-user',
  'caret-down',
  'check',
  'check-circle',
  'clipboard',
  'close',
  'credit',
  'download',
  'exclamation-circle',
  'extracurricular',
  'heart-fill',
  'heart-outline',
  'home-solid2',
  'info-circle',
  'information-circle',
  'kebab',
  'location',
  'Menu-bar',
  'moon-fill',
  'person',
  'phone',
  'pie-chart',
  'radio-disabled',
  'radio-enabled',
  'rect-selected-solid',
  'share',
  'sun',
  'vector2',
  'watch',
] as const;

/** The dark switch's handle pictures, at the top of the web root (`src/`, copied as they are). */
export const WEB_ROOT_PICTURES = ['switch-disable', 'switch-enable'] as const;

/** Event-kind pictures in PNG, addressed by their full path. */
export const PNG_ICONS = [
  'activity-event',
  'book-event',
  'institucional-event',
  'practice-event',
  'taller-extracurricular',
] as const;

/**
 * Kit pictures that screens show by address (the event kinds) and that have a dark form of
 * their own, `<name>-dark.<ext>`, drawn light enough to stand out on the dark surfaces.
 */
export const DARK_FORM_PICTURES = [
  'book.svg',
  'extracurricular.svg',
  ...PNG_ICONS.map((name) => `${name}.png` as const),
] as const;

/** The dark form's file name: `-dark` before the extension. */
export function darkFormFile(file: string): string {
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}-dark${file.slice(dot)}`;
}

/** Illustrations; those in DARK_IMAGES also have `<name>-dark.svg`. */
export const IMAGES = [
  'actualizar-app',
  'avatar-default',
  'empty',
  'emptystate',
  'error',
  'setting',
  'wifi',
  'notification',
  'Empty_Dark',
  'Empty_Light',
] as const;
export const DARK_IMAGES = [
  'empty',
  'emptystate',
  'error',
  'setting',
  'wifi',
  'actualizar-app',
  'notification',
] as const;

/** Every file under assets/ui-kit/, relative to it. */
export function kitAssetFiles(): string[] {
  const icons = [
    ...THEMED_ICONS.flatMap((n) => [n, `${n}-dark`, `${n}-light`]),
    ...UNDERSCORE_ICONS,
    ...WEIGHT_ICONS.flatMap((n) => [`${n}-regular`, `${n}-solid`]),
    ...SINGLE_ICONS,
  ].map((n) => `icons/${n}.svg`);
  const pngs = PNG_ICONS.map((n) => `icons/${n}.png`);
  const darkForms = DARK_FORM_PICTURES.map((file) => `icons/${darkFormFile(file)}`);
  const images = [...IMAGES, ...DARK_IMAGES.map((n) => `${n}-dark`)].map((n) => `images/${n}.svg`);
  return [...new Set([...icons, ...pngs, ...darkForms, ...images])];
}
