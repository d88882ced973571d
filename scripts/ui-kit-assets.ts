/**
 * Draws the design kit's pictures into src/assets/ui-kit/ (the dark switch's two at the top of
 * src/, which the build copies to the web root): 24 px line icons (1.75 px stroke,
 * round caps) in the text colour, their theme and weight variants, the illustrations with
 * their dark variants, and the event-kind PNGs (rendered through Debian's chromium).
 * Run: npx tsx scripts/ui-kit-assets.ts   (the output is committed)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium';
import {
  DARK_FORM_PICTURES,
  DARK_IMAGES,
  IMAGES,
  MENU_ICONS,
  PNG_ICONS,
  SINGLE_ICONS,
  THEMED_ICONS,
  WEB_ROOT_PICTURES,
  WEIGHT_ICONS,
  darkFormFile,
} from '../src/app/ui-kit/icon/kit-asset-names';

/**
 * Paths start from this script's folder, so the output lands in the same place whatever the
 * working directory is.
 */
const SRC = join(__dirname, '..', 'src');
const ROOT = join(SRC, 'assets', 'ui-kit');
const ICONS = join(ROOT, 'icons');
const IMAGES_DIR = join(ROOT, 'images');

/**
 * The dark value of each pair is the paler one, as it is drawn on a dark ground. The switch
 * pictures in LINE and the `line` and `accent` entries of LOOKS spell out the same colours again,
 * so a change here does not reach them.
 */
const BRAND = { light: '#0b3d91', dark: '#aecbfa' };
const ACCENT = { light: '#c2410c', dark: '#fdba8c' };

/**
 * Wraps bare shapes in the common 24 × 24 frame. The root's `fill="none"` and stroke settings are
 * inherited, so a shape needs its own attribute only where it differs. The `stroke` argument does
 * not change a `currentColor` written inside the body: that one still resolves from the CSS text
 * colour, whatever fixed stroke is passed.
 */
function icon(body: string, stroke = 'currentColor'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${stroke}" ` +
    `stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`
  );
}

/**
 * Takes bare path data, not an element. The outline inherited from icon() is still drawn around
 * the fill, so the solid form has the same outer size as the line form.
 */
const solid = (d: string) => `<path d="${d}" fill="currentColor"/>`;

/**
 * Shapes that more than one picture uses, in two forms. `bell`, `home`, `subject`, `heart` and
 * `moon` are bare path data, to be put into a `d` attribute or passed to solid(); the others are
 * complete elements, to be joined to a body as they are. Swapping the two forms raises no error
 * here, but the shape is then missing from the picture.
 */
const P = {
  bell: 'M6 10a6 6 0 0 1 12 0v4l1.5 3h-15L6 14z',
  bellClapper: '<path d="M10 20a2 2 0 0 0 4 0"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17"/><path d="M8 3v4"/><path d="M16 3v4"/>',
  home: 'M4 10.5 12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6H9v6H5.5A1.5 1.5 0 0 1 4 19z',
  subject: 'M12 6.5C10.2 5 7.6 4.5 4 4.5v13c3.6 0 6.2.5 8 2 1.8-1.5 4.4-2 8-2v-13c-3.6 0-6.2.5-8 2z',
  heart: 'M12 20s-7.5-4.4-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.6-7.5 10-7.5 10z',
  moon: 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z',
  clipboard:
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2.5"/><rect x="9" y="3" width="6" height="3.2" rx="1"/>',
  clipboardLines: '<path d="M8.5 11h7"/><path d="M8.5 15h5"/>',
  cardUser:
    '<rect x="3" y="5" width="18" height="14" rx="2.5"/><circle cx="9" cy="11" r="2"/><path d="M6 16c.6-1.5 1.8-2.2 3-2.2s2.4.7 3 2.2"/><path d="M14.5 10h3.5"/><path d="M14.5 13.5h2.5"/>',
  info: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5"/><path d="M12 7.7v.1"/>',
  vector:
    '<path d="M14 4h6v6"/><path d="M20 4l-9 9"/><path d="M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10"/>',
  menu: '<path d="M4 7h16"/><path d="M4 12h16"/><path d="M4 17h16"/>',
  close: '<path d="M6.5 6.5l11 11"/><path d="M17.5 6.5l-11 11"/>',
  triangle:
    '<path d="M10.3 4.3 2.9 17.2A2 2 0 0 0 4.6 20h14.8a2 2 0 0 0 1.7-2.8L13.7 4.3a2 2 0 0 0-3.4 0z"/><path d="M12 9.5v4"/><path d="M12 16.8v.1"/>',
  checkCircle: '<circle cx="12" cy="12" r="8.5"/><path d="M8.5 12.2l2.4 2.4 4.6-4.8"/>',
};

/** Icons drawn in the text colour, by name. */
const LINE: Record<string, string> = {
  'arrow-left': '<path d="M19 12H5"/><path d="M11 6l-6 6 6 6"/>',
  'arrow-up-right': '<path d="M7 17 17 7"/><path d="M8 7h9v9"/>',
  'arrow-up-right-square':
    '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M9 15l6-6"/><path d="M10 9h5v5"/>',
  'arrow-rotate': '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4.5V9H15"/>',
  'bell-icon': `<path d="${P.bell}"/>${P.bellClapper}`,
  book: '<path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z"/><path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19"/><path d="M9 7.5h6"/>',
  calendar2: P.calendar,
  'card-user': P.cardUser,
  'caret-down': '<path d="M6 9l6 6 6-6"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  'check-circle': P.checkCircle,
  clipboard: P.clipboard + P.clipboardLines,
  close: P.close,
  computer: '<rect x="3" y="4.5" width="18" height="12" rx="2"/><path d="M8 20h8"/><path d="M12 16.5V20"/>',
  credencial:
    '<rect x="4.5" y="3" width="15" height="18" rx="2.5"/><circle cx="12" cy="10" r="2.5"/><path d="M8.5 16.5c.8-1.6 2-2.4 3.5-2.4s2.7.8 3.5 2.4"/><path d="M10 5.8h4"/>',
  credit: '<path d="M12 3.5l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.8l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z"/>',
  download: '<path d="M12 4v11"/><path d="M7 10.5l5 5 5-5"/><path d="M5 19.5h14"/>',
  'exclamation-circle': '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V13"/><path d="M12 16.3v.1"/>',
  'exclamation-triangle': P.triangle,
  extracurricular:
    '<path d="M9 18h6"/><path d="M10 21h4"/><path d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.4 1.1 2.2h5c0-.8.4-1.6 1.1-2.2A6 6 0 0 0 12 3z"/>',
  'heart-fill': solid(P.heart),
  'heart-outline': `<path d="${P.heart}"/>`,
  'home-solid2': solid(P.home),
  'info-circle': P.info,
  'information-circle':
    '<circle cx="12" cy="12" r="9"/><path d="M10.5 11H12v5.5"/><path d="M10.5 16.5h3"/><path d="M12 7.7v.1"/>',
  kebab:
    '<circle cx="12" cy="5.5" r="1.3" fill="currentColor"/><circle cx="12" cy="12" r="1.3" fill="currentColor"/><circle cx="12" cy="18.5" r="1.3" fill="currentColor"/>',
  location:
    '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  'Menu-bar': P.menu,
  money:
    '<rect x="2.5" y="6" width="19" height="12" rx="2"/><circle cx="12" cy="12" r="2.8"/><path d="M6 9.5v.1"/><path d="M18 14.5v.1"/>',
  'moon-fill': solid(P.moon),
  person: '<circle cx="12" cy="8" r="3.8"/><path d="M4.8 20c.9-3.6 3.8-5.6 7.2-5.6s6.3 2 7.2 5.6"/>',
  phone:
    '<path d="M5 4h3.5l1.7 4.3-2.2 1.4a11 11 0 0 0 6.3 6.3l1.4-2.2L20 15.5V19a1.5 1.5 0 0 1-1.6 1.5A16.5 16.5 0 0 1 3.5 5.6 1.5 1.5 0 0 1 5 4z"/>',
  'pie-chart': '<path d="M11 4v9h9a8.5 8.5 0 1 1-9-9z"/><path d="M14.5 3.6a8.5 8.5 0 0 1 5.9 5.9h-5.9z"/>',
  'radio-disabled': '<circle cx="12" cy="12" r="8.5"/>',
  'radio-enabled':
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="4" fill="currentColor" stroke="none"/>',
  'rect-selected-solid': '<rect x="1" y="8" width="22" height="8" rx="4" fill="currentColor" stroke="none"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4.1"/><path d="M8.2 13.2l7.6 4.1"/>',
  sun: '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2M12 19.5v2M4.6 4.6 6 6M18 18l1.4 1.4M2.5 12h2M19.5 12h2M4.6 19.4 6 18M18 6l1.4-1.4"/>',
  vector: P.vector,
  vector2: P.vector,
  watch: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  whatsapp:
    '<path d="M4.5 19.5l1.1-3.9A8 8 0 1 1 8.6 18.6z"/><path d="M9.4 8.3h.9l.9 2-.7.9a5 5 0 0 0 2.3 2.3l.9-.7 2 .9v.9c0 .5-.4.9-.9 1-2.9.2-6.4-3.3-6.2-6.2.1-.6.5-1 1-1z"/>',
  'check-green': P.checkCircle,
  // Menu pictures
  Beneficios:
    '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v7.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V12"/><path d="M12 8v13"/><path d="M12 8C10.5 4.5 6.5 4 6.5 6.5S10 8 12 8zM12 8c1.5-3.5 5.5-4 5.5-1.5S14 8 12 8z"/>',
  Bienestar: `<path d="${P.heart}"/><path d="M7.5 12.5h2.3l1.2-2 2 4 1.2-2h2.3"/>`,
  CerrarSesion:
    '<path d="M14 4h3.5A1.5 1.5 0 0 1 19 5.5v13a1.5 1.5 0 0 1-1.5 1.5H14"/><path d="M10 8l-4 4 4 4"/><path d="M6 12h9"/>',
  Certificados:
    '<path d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h4"/><path d="M14 3.5 18.5 8v1.5"/><path d="M14 3.5V8h4.5"/><circle cx="16" cy="14.5" r="2.8"/><path d="M14.6 17l-.6 3.5 2-1 2 1-.6-3.5"/>',
  ModoOscuro: `<path d="${P.moon}"/>`,
  Progreso: '<path d="M4 20h16"/><path d="M7 16v-3"/><path d="M12 16V9"/><path d="M17 16V5"/>',
  Solicitudes: '<rect x="4" y="3.5" width="16" height="17" rx="2.5"/><path d="M8 8h8M8 12h8M8 16h4.5"/>',
  Tutorial:
    '<circle cx="12" cy="12" r="8.5"/><path d="M9.8 9.5a2.3 2.3 0 1 1 3.2 2.1c-.7.3-1 .8-1 1.5v.3"/><path d="M12 16.5v.1"/>',
  // Dark-switch handle pictures
  'switch-disable':
    '<circle cx="12" cy="12" r="4" stroke="#c2410c"/><path stroke="#c2410c" d="M12 2.5v2M12 19.5v2M4.6 4.6 6 6M18 18l1.4 1.4M2.5 12h2M19.5 12h2M4.6 19.4 6 18M18 6l1.4-1.4"/>',
  'switch-enable': `<path d="${P.moon}" fill="#0b3d91" stroke="#0b3d91"/>`,
};

/** Tab icons: the regular look, then the solid (active) look. */
const WEIGHT: Record<string, [string, string]> = {
  bell: [`<path d="${P.bell}"/>${P.bellClapper}`, `${solid(P.bell)}${P.bellClapper}`],
  'bell-notification': [
    `<path d="${P.bell}"/>${P.bellClapper}<circle cx="18" cy="5.5" r="3" fill="${ACCENT.light}" stroke="none"/>`,
    `${solid(P.bell)}${P.bellClapper}<circle cx="18" cy="5.5" r="3" fill="${ACCENT.light}" stroke="none"/>`,
  ],
  calendar: [
    P.calendar,
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" fill="currentColor"/><path d="M8 3v4"/><path d="M16 3v4"/><path d="M7 13h2M11 13h2M15 13h2M7 16.5h2M11 16.5h2" stroke="var(--ion-background-color, #fff)"/>',
  ],
  home: [`<path d="${P.home}"/>`, solid(P.home)],
  menuBar: [
    P.menu,
    '<path d="M4 7h16" stroke-width="2.5"/><path d="M4 12h16" stroke-width="2.5"/><path d="M4 17h16" stroke-width="2.5"/>',
  ],
  subject: [
    `<path d="${P.subject}"/><path d="M12 6.5v13"/>`,
    `${solid(P.subject)}<path d="M12 6.5v13" stroke="var(--ion-background-color, #fff)"/>`,
  ],
  close: [
    P.close,
    '<path d="M6.5 6.5l11 11" stroke-width="2.5"/><path d="M17.5 6.5l-11 11" stroke-width="2.5"/>',
  ],
  clipboard: [
    P.clipboard + P.clipboardLines,
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2.5" fill="currentColor"/><rect x="9" y="3" width="6" height="3.2" rx="1" fill="currentColor"/><path d="M8.5 11h7M8.5 15h5" stroke="var(--ion-background-color, #fff)"/>',
  ],
  cardUser: [
    P.cardUser,
    '<rect x="3" y="5" width="18" height="14" rx="2.5" fill="currentColor"/><g stroke="var(--ion-background-color, #fff)"><circle cx="9" cy="11" r="2"/><path d="M6 16c.6-1.5 1.8-2.2 3-2.2s2.4.7 3 2.2"/><path d="M14.5 10h3.5"/><path d="M14.5 13.5h2.5"/></g>',
  ],
};

/** Themed icons with fixed colours per look; the rest of the theme pairs follow the text colour. */
const MENU: readonly string[] = MENU_ICONS;
/**
 * Gives the complete SVG of one themed icon for one look. The cases are tried from the most
 * special to the most general: a two-colour drawing, a warning colour, the brand colour for menu
 * pictures, and last the text colour.
 */
function themed(name: string, look: 'light' | 'dark'): string {
  // Needs two colours, a pale disc and a stronger tick, so it has a body of its own. The drawing
  // under the same name in LINE serves only the file without a theme suffix.
  if (name === 'check-green') {
    const [fill, stroke] = look === 'light' ? ['#e3f4e8', '#15803d'] : ['#143522', '#86efac'];
    return icon(`<circle cx="12" cy="12" r="9" fill="${fill}"/><path d="M8.3 12.2l2.6 2.6 4.8-5"/>`, stroke);
  }
  // Only the stroke differs between the looks: `#b45309` for light, `#fcd34d` for dark.
  if (name === 'exclamation-triangle') return icon(P.triangle, look === 'light' ? '#b45309' : '#fcd34d');
  // MENU is the imported list widened to plain strings, because `includes` on a list of literal
  // names would not accept any string.
  if (MENU.includes(name)) return icon(LINE[name]!, BRAND[look]);
  // The look is not used here, so the light and dark files of such an icon have the same content
  // and both follow the text colour.
  return icon(LINE[name]!);
}

// Illustrations: 160 × 160, a soft disc behind a simple object in the brand colours.
interface Look {
  /**
   * The ground behind the object. It also fills what should look like a hole, such as the hub of
   * the gear.
   */
  disc: string;
  /**
   * The body of the object, and also the ring and the glyph of a badge, which therefore stand out
   * against the badge colour.
   */
  paper: string;
  /**
   * The outline of the object.
   */
  line: string;
  /**
   * Minor detail inside the object, such as the rows of text on a sheet.
   */
  soft: string;
  /**
   * The part that carries the message: the error badge, the slash, the arrow.
   */
  accent: string;
  /**
   * The badge colour for a good outcome, used where `accent` would read as an error.
   */
  ok: string;
}
/**
 * Both looks have the same roles, so a drawing takes a Look and never needs to know which of the
 * two it was given.
 */
const LOOKS: Record<'light' | 'dark', Look> = {
  light: {
    disc: '#e8eef9',
    paper: '#ffffff',
    line: '#0b3d91',
    soft: '#b9c9e6',
    accent: '#c2410c',
    ok: '#15803d',
  },
  dark: {
    disc: '#1b2740',
    paper: '#243252',
    line: '#aecbfa',
    soft: '#3f5580',
    accent: '#fdba8c',
    ok: '#86efac',
  },
};

/**
 * Gives the `points` of a gear outline, walking once round the centre with four points per tooth.
 * For gear(74, 76, 34, 8) that makes 32 points, 11.25° apart: the first is 108.0,76.0 and the
 * second 107.3,82.6, both on the outer radius, and the third drops to 99.1,86.4.
 */
function gear(cx: number, cy: number, r: number, teeth: number): string {
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (Math.PI * 2 * i) / (teeth * 4);
    // In each group of four, points 0 and 1 form the tip of a tooth and points 2 and 3 the gap
    // after it. With r = 34 the gap lies at 27.2.
    const radius = i % 4 < 2 ? r : r * 0.8;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  // The first point is not repeated at the end, because a `<polygon>` closes itself.
  return points.join(' ');
}

/**
 * A round mark at the lower right of an illustration, centred on 112,112. The glyph is painted
 * after the circle and must be given in the coordinates of the whole 160 × 160 picture, not
 * relative to the badge. The ring in the paper colour separates the badge from the object it
 * overlaps.
 */
const badge = (color: string, glyph: string, c: Look) =>
  `<circle cx="112" cy="112" r="20" fill="${color}" stroke="${c.paper}" stroke-width="4"/>${glyph}`;
/**
 * An exclamation mark placed for badge(): the stroke runs from y = 101 to 113 and the dot ends at
 * 125, inside the badge's span of 92 to 132.
 */
const bang = (c: Look) =>
  `<path d="M112 101v12" stroke="${c.paper}" stroke-width="5" stroke-linecap="round"/><circle cx="112" cy="122" r="3" fill="${c.paper}"/>`;

/**
 * Each entry gives only the object; illustration() adds the frame and the disc behind it. Shapes
 * are painted in the order they are joined, so a later string covers an earlier one, and badges
 * come last.
 */
const ILLUSTRATION: Record<string, (c: Look) => string> = {
  error: (c) =>
    `<rect x="46" y="34" width="64" height="84" rx="10" fill="${c.paper}" stroke="${c.line}" stroke-width="3"/>` +
    `<path d="M60 56h36M60 70h36M60 84h22" stroke="${c.soft}" stroke-width="5" stroke-linecap="round"/>` +
    badge(c.accent, bang(c), c),
  // The slash is drawn twice: 14 wide in the disc colour, then 6 wide in the accent. That leaves a
  // gap of 4 on each side, which cuts the arcs clear of the slash.
  wifi: (c) =>
    `<g fill="none" stroke="${c.line}" stroke-width="7" stroke-linecap="round"><path d="M38 70a60 60 0 0 1 84 0"/><path d="M52 86a40 40 0 0 1 56 0"/><path d="M66 102a20 20 0 0 1 28 0"/></g>` +
    `<circle cx="80" cy="116" r="6" fill="${c.line}"/>` +
    `<path d="M46 46l68 68" stroke="${c.disc}" stroke-width="14" stroke-linecap="round"/><path d="M46 46l68 68" stroke="${c.accent}" stroke-width="6" stroke-linecap="round"/>`,
  // The hub is painted in the disc colour over the gear, so it looks like a hole through to the
  // ground.
  setting: (c) =>
    `<polygon points="${gear(74, 76, 34, 8)}" fill="${c.paper}" stroke="${c.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="74" cy="76" r="11" fill="${c.disc}" stroke="${c.line}" stroke-width="3"/>` +
    badge(c.accent, bang(c), c),
  empty: (c) =>
    `<path d="M40 84l14-30h52l14 30v26a8 8 0 0 1-8 8H48a8 8 0 0 1-8-8z" fill="${c.paper}" stroke="${c.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M40 84h24a16 16 0 0 0 32 0h24" fill="none" stroke="${c.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M80 30v12M56 36l6 9M104 36l-6 9" stroke="${c.accent}" stroke-width="4" stroke-linecap="round"/>`,
  emptystate: (c) =>
    `<rect x="46" y="34" width="64" height="84" rx="10" fill="${c.paper}" stroke="${c.line}" stroke-width="3"/>` +
    `<path d="M60 56h36M60 70h36M60 84h22" stroke="${c.soft}" stroke-width="5" stroke-linecap="round"/>` +
    badge(
      c.ok,
      `<path d="M103 112l6 6 12-12" fill="none" stroke="${c.paper}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
      c,
    ),
  'actualizar-app': (c) =>
    `<rect x="52" y="28" width="56" height="104" rx="12" fill="${c.paper}" stroke="${c.line}" stroke-width="3"/>` +
    `<path d="M72 38h16" stroke="${c.soft}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M80 100V64M66 78l14-14 14 14" fill="none" stroke="${c.accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  notification: (c) =>
    `<path d="M50 104V74a30 30 0 0 1 60 0v30l8 10H42z" fill="${c.paper}" stroke="${c.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M70 122a10 10 0 0 0 20 0" fill="none" stroke="${c.line}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="108" cy="50" r="12" fill="${c.accent}" stroke="${c.paper}" stroke-width="4"/>`,
  'avatar-default': () =>
    `<circle cx="80" cy="64" r="26" fill="#7d97c7"/><path d="M30 138c6-28 26-42 50-42s44 14 50 42" fill="#7d97c7"/>`,
};

/**
 * Builds one complete illustration: frame, round ground, then the object. Only `look` chooses the
 * colours; a name that ends in `_Dark` does not, so the caller has to pass the look that fits it.
 */
function illustration(name: string, look: 'light' | 'dark'): string {
  const c = LOOKS[look];
  // Two names share the `empty` drawing and differ only by look. A name without a drawing gives
  // undefined here, and the call of `draw` below then throws and ends the run.
  const draw = ILLUSTRATION[name === 'Empty_Dark' || name === 'Empty_Light' ? 'empty' : name]!;
  // The avatar has fixed colours for its ground and its figure, so it comes out the same in both
  // looks.
  const disc = name === 'avatar-default' ? '#dce5f5' : c.disc;
  // Each picture defines the clip circle, but only the avatar refers to it, which keeps its figure
  // inside a ground that reaches the edges (radius 80). The other pictures have a ground of radius
  // 72, which leaves a margin of 8.
  const clip = name === 'avatar-default' ? ' clip-path="url(#c)"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">` +
    `<defs><clipPath id="c"><circle cx="80" cy="80" r="80"/></clipPath></defs>` +
    `<circle cx="80" cy="80" r="${name === 'avatar-default' ? 80 : 72}" fill="${disc}"/><g${clip}>${draw(c)}</g></svg>\n`
  );
}

// Event-kind pictures: a line glyph in the brand colour, drawn as PNG; the dark forms in the
// dark look's brand colour.
const PNG_GLYPH: Record<string, string> = {
  'activity-event': '<path d="M6 21V4"/><path d="M6 4.5h11l-2.5 4 2.5 4H6"/>',
  'book-event': LINE['book']!,
  'institucional-event':
    '<path d="M3.5 9.5 12 4l8.5 5.5"/><path d="M5 20.5h14"/><path d="M6.5 10.5v7M10 10.5v7M14 10.5v7M17.5 10.5v7"/><path d="M4 9.5h16"/>',
  'practice-event':
    '<path d="M9.5 3.5h5"/><path d="M10.5 3.5v5.5L5 18.5A1.5 1.5 0 0 0 6.3 20.5h11.4a1.5 1.5 0 0 0 1.3-2L13.5 9V3.5"/><path d="M7.5 14.5h9"/>',
  'taller-extracurricular': LINE['extracurricular']!,
};

/**
 * Renders each event-kind glyph twice, in the light and the dark brand colour, by taking
 * screenshots in a headless browser. One page serves all of them, so the steps must stay in
 * sequence: each setContent replaces the picture before it.
 */
async function renderPngs(): Promise<void> {
  // Chromium refuses to start as root with its sandbox on, so the sandbox is turned off for uid 0
  // only. `getuid` does not exist on Windows, hence the optional call.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  // With a scale factor of 1 the viewport is the size of the file: 48 × 48 pixels. The 24-unit
  // drawing is doubled, so its 1.75 stroke comes out 3.5 pixels wide.
  const page = await browser.newPage({ viewport: { width: 48, height: 48 }, deviceScaleFactor: 1 });
  for (const name of PNG_ICONS) {
    for (const [file, colour] of [
      [`${name}.png`, BRAND.light],
      [darkFormFile(`${name}.png`), BRAND.dark],
    ] as const) {
      // icon() sets no width or height, so without these the SVG's size would be left to the page
      // layout. A string pattern replaces the first match only, which is the root element.
      const svg = icon(PNG_GLYPH[name]!, colour).replace('<svg ', '<svg width="48" height="48" ');
      // The browser's default body margin would push the picture partly out of the viewport.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // Without `omitBackground` the screenshot has a white ground instead of a transparent one.
      await page.screenshot({ path: join(ICONS, file), omitBackground: true });
    }
  }
  // A browser left open would keep the script from ending.
  await browser.close();
}

/**
 * Writes the whole kit, replacing files of the same name. It deletes nothing, so the files of a
 * name taken off a list stay on disk until they are removed by hand. The PNGs come last: they need
 * a browser, and if it fails to start the SVGs are already written.
 */
async function main(): Promise<void> {
  // Must come before the writes, because writeFileSync does not create folders. `recursive` also
  // makes it accept a folder that exists.
  mkdirSync(ICONS, { recursive: true });
  mkdirSync(IMAGES_DIR, { recursive: true });
  const write = (dir: string, name: string, text: string) => writeFileSync(join(dir, name), text);

  // A name added to one of the imported lists needs its drawing in LINE first. The `!` has no
  // effect at run time, and a missing drawing would put the word `undefined` into the file instead
  // of stopping the run.
  for (const name of SINGLE_ICONS) write(ICONS, `${name}.svg`, icon(LINE[name]!));
  for (const name of WEB_ROOT_PICTURES) write(SRC, `${name}.svg`, icon(LINE[name]!));
  // Shown by address as plain pictures, which cannot take the text colour: a fixed light stroke.
  for (const file of DARK_FORM_PICTURES.filter((f) => f.endsWith('.svg'))) {
    // The list holds file names while LINE is keyed without the extension, so `.svg` is cut off
    // for the lookup. Names that are not SVG are filtered out above; the dark PNGs come from
    // renderPngs(), which goes by PNG_ICONS.
    write(ICONS, darkFormFile(file), icon(LINE[file.replace(/\.svg$/, '')]!, BRAND.dark));
  }
  // Three files for each name: `x.svg` in the text colour, then `x-light.svg` and `x-dark.svg` as
  // themed() decides.
  for (const name of THEMED_ICONS) {
    write(ICONS, `${name}.svg`, icon(LINE[name]!));
    write(ICONS, `${name}-light.svg`, themed(name, 'light'));
    write(ICONS, `${name}-dark.svg`, themed(name, 'dark'));
  }
  // The first entry of the pair is the regular look, the second the solid one. Names such as
  // `close` and `clipboard` are keys of LINE as well, with their own drawings there; the suffixes
  // keep the files apart.
  for (const name of WEIGHT_ICONS) {
    write(ICONS, `${name}-regular.svg`, icon(WEIGHT[name]![0]));
    write(ICONS, `${name}-solid.svg`, icon(WEIGHT[name]![1]));
  }
  // The attach and crear pictures are in none of the tables. Their file names join the look with
  // an underscore, not the hyphen used for themed icons.
  const attach =
    '<path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.1-8.1a3.3 3.3 0 0 1 4.7 4.7l-8.1 8.1a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4"/>';
  const plus = '<path d="M12 5v14M5 12h14"/>';
  write(ICONS, 'attach_light.svg', icon(attach, BRAND.light));
  write(ICONS, 'attach_dark.svg', icon(attach, BRAND.dark));
  write(ICONS, 'crear_light.svg', icon(plus, BRAND.light));
  write(ICONS, 'crear_dark.svg', icon(plus, BRAND.dark));

  for (const name of IMAGES) {
    // Images are drawn light here, except `Empty_Dark`, whose own name stands for the dark look
    // and so gets no suffix.
    write(IMAGES_DIR, `${name}.svg`, illustration(name, name === 'Empty_Dark' ? 'dark' : 'light'));
  }
  // Adds the dark variant beside the light file, under the same name with `-dark`.
  for (const name of DARK_IMAGES) write(IMAGES_DIR, `${name}-dark.svg`, illustration(name, 'dark'));

  await renderPngs();
}

// The exit code of 1 tells the calling command that the run failed. Files written before the error
// stay as they are.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
