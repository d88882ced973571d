/*
 * Compares the list of kit asset names with the files on disk, so that a name the code can ask for
 * has a picture behind it. The list is checked for the variants that naming rules call for, then
 * each listed file is opened and its first bytes are examined.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AvatarFallback, ImageFallback } from '../image/fallbacks';
import { kitAssetFiles } from './kit-asset-names';

/**
 * Relies on the tests being started from the project root.
 */
const SRC = join(process.cwd(), 'src');

describe('kit assets', () => {
  const files = kitAssetFiles();

  it('lists the variants the naming rules need', () => {
    for (const name of [
      'icons/whatsapp-dark.svg',
      'icons/whatsapp-light.svg',
      'icons/Tutorial-dark.svg',
      'icons/close-regular.svg',
      'icons/close-solid.svg',
      'icons/menuBar-regular.svg',
      'icons/calendar-regular.svg',
      'icons/subject-regular.svg',
      'icons/clipboard-regular.svg',
      'icons/cardUser-regular.svg',
      'icons/attach_dark.svg',
      'icons/crear_light.svg',
      'icons/rect-selected-solid.svg',
      'icons/practice-event.png',
      'icons/practice-event-dark.png',
      'icons/book-dark.svg',
      'icons/extracurricular-dark.svg',
      'images/wifi-dark.svg',
      'images/Empty_Dark.svg',
    ])
      expect(files).toContain(name);
  });

  // The list is built while the tests are being declared, which gives each file a test of its own
  // and names the missing one.
  it.each(kitAssetFiles())('assets/ui-kit/%s exists and is a picture', (file) => {
    const path = join(SRC, 'assets', 'ui-kit', file);
    expect(existsSync(path)).toBe(true);
    const head = readFileSync(path).subarray(0, 8);
    // Compares bytes 1 to 3 of the PNG signature, so a file with only the right extension fails.
    if (file.endsWith('.png')) expect([...head.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    else expect(head.toString('utf8')).toBe('<svg xml');
  });

  it.each(['switch-disable.svg', 'switch-enable.svg'])(
    'the dark switch picture %s is at the top of src/, which the build copies to the web root',
    (file) => {
      expect(readFileSync(join(SRC, file)).subarray(0, 8).toString('utf8')).toBe('<svg xml');
      // These two live outside the kit folder, so listing them as kit icons would make the
      // existence test look in the wrong place.
      expect(files).not.toContain(`icons/${file}`);
    },
  );

  it.each([ImageFallback.FallbackUrl, AvatarFallback.FallbackUrl])('the fallback %s exists', (url) => {
    // The fallback addresses are relative to the web root, which corresponds to src here.
    expect(existsSync(join(SRC, url))).toBe(true);
  });
});
