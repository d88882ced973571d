/*
 * Checks which addresses get past `open`, using a subclass that records each address instead of
 * opening a page.
 */
import { NotAWebAddressError, SystemBrowser } from './browser';

class RecordingBrowser extends SystemBrowser {
  opened: string[] = [];
  protected async openPage(href: string): Promise<void> {
    this.opened.push(href);
  }
}

describe('SystemBrowser', () => {
  // The expected value is the parsed address, not the input: blanks are trimmed, scheme and host
  // become lower case, and a bare host gains a final "/".
  it.each([
    ['https://www.tesk.cl/beneficios?x=1#y', 'https://www.tesk.cl/beneficios?x=1#y'],
    ['http://intranet.tesk.cl', 'http://intranet.tesk.cl/'],
    ['  https://www.tesk.cl  ', 'https://www.tesk.cl/'],
    ['HTTPS://WWW.TESK.CL', 'https://www.tesk.cl/'],
  ])('takes the web address %j as %s', async (url, href) => {
    const browser = new RecordingBrowser();
    await browser.open(url);
    expect(browser.opened).toEqual([href]);
  });

  it.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///sdcard/documento.pdf',
    'intent://abrir#Intent;end',
    'blob:https://www.tesk.cl/uuid',
    'mailto:mesa@tesk.cl',
    'www.tesk.cl',
    'not a url',
    '',
  ])('refuses %j and opens nothing', async (url) => {
    const browser = new RecordingBrowser();
    await expect(browser.open(url)).rejects.toBeInstanceOf(NotAWebAddressError);
    // The rejection alone would not prove that `openPage` was never reached; the empty record
    // does.
    expect(browser.opened).toEqual([]);
  });
});
