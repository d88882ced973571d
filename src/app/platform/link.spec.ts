/*
 * Pins down `checkLink` with one table for each accepted kind: web page, dialler number, and
 * either. An accepted address is compared with its normalised form, a refused one with null.
 */
import { checkLink } from './link';

describe('checkLink', () => {
  it.each<[string, unknown, string | null]>([
    ['an https page', 'https://agenda.tesk.cl/bienestar?x=1#y', 'https://agenda.tesk.cl/bienestar?x=1#y'],
    ['an http page', 'http://pagos.tesk.cl', 'http://pagos.tesk.cl/'],
    ['capitals', 'HTTPS://WWW.TESK.CL/Ruta', 'https://www.tesk.cl/Ruta'],
    ['blanks around it', '  https://tesk.cl/a  ', 'https://tesk.cl/a'],
    ['no host', 'https://', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)', null],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a file', 'file:///sdcard/documento.pdf', null],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a blob', 'blob:https://www.tesk.cl/uuid', null],
    ['an e-mail address', 'mailto:mesa@tesk.cl', null],
    ['a dialler address', 'tel:+56221234567', null],
    ['a relative path', '/tabs/home', null],
    ['a host without scheme', 'www.tesk.cl', null],
    ['a protocol-relative address', '//evil.example/x', null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['no text at all', undefined, null],
    ['a record', { url: 'https://tesk.cl' }, null],
  ])('as a web page: %s', (_, value, expected) => {
    expect(checkLink(value)).toBe(expected);
    // 'web' is the default kind, so leaving the argument out must give the same answer.
    expect(checkLink(value, 'web')).toBe(expected);
  });

  // Separators go and a leading plus stays: `+56 (2) 2345-6789` becomes `tel:+56223456789`. From 3
  // to 15 digits are accepted, so the rows with 2 and 16 sit just outside the range.
  it.each<[string, unknown, string | null]>([
    ['a tel address', 'tel:+566003600000', 'tel:+566003600000'],
    ['a tel address with blanks', 'tel:+56 600 360 0000', 'tel:+566003600000'],
    ['a number with blanks and a plus', '+56 2 2345 6789', 'tel:+56223456789'],
    ['dashes and brackets', '+56 (2) 2345-6789', 'tel:+56223456789'],
    ['dots, no plus', '600.360.0000', 'tel:6003600000'],
    ['TEL in capitals', 'TEL:131', 'tel:131'],
    ['a plus in the middle', 'tel:56+600', null],
    ['an extension that carries a script', 'tel:+56;ext=javascript', null],
    ['an injected address', '123;javascript:alert(1)', null],
    ['dialler codes', 'tel:*#21#', null],
    ['words', 'llámanos', null],
    ['two digits', '12', null],
    ['sixteen digits', '1234567890123456', null],
    ['an e-mail address', 'mailto:mesa@tesk.cl', null],
    ['a web page', 'https://wa.me/56900000000', null],
    ['no text at all', 42, null],
  ])('as a number for the dialler: %s', (_, value, expected) => {
    expect(checkLink(value, 'tel')).toBe(expected);
  });

  // The web reading is tried first and the dialler reading takes what it refuses. `600.360.0000`
  // is no URL but passes as a number; `sms:` is not stripped as `tel:` is, so its letters fail the
  // number pattern.
  it.each<[unknown, string | null]>([
    ['https://wa.me/56900000000', 'https://wa.me/56900000000'],
    ['tel:+56 600 360 0000', 'tel:+566003600000'],
    ['600.360.0000', 'tel:6003600000'],
    ['pagos.tesk.cl/2024', null],
    ['sms:+566003600000', null],
    ['javascript:alert(1)', null],
  ])('as either: %j gives %j', (value, expected) => {
    expect(checkLink(value, 'any')).toBe(expected);
  });
});
