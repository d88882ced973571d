/*
 * Writes markup into a small page, clicks it and checks whether the catcher asks first, leaves the
 * tap to the browser or refuses it. `setup` calls `catchTap` from its own listener, because
 * dispatched clicks are untrusted and would be passed over by `listen`. The cancelled flag is
 * known as soon as the click returns, while the dialog comes later, after a dynamic import, so
 * tests read the first at once and wait for the second.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { CmsLinks, LINK_SECTIONS } from './cms-links';
import { settle } from '@testing/settle';

/**
 * A page with a card that takes taps as its own, a CMS block in it, and a wellness-like section
 * root beside it; the catcher handles every click that reaches the document.
 */
function setup() {
  const dialogs = new FakeDialogs();
  const sectionConfirm = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialogs(dialogs),
      { provide: LINK_SECTIONS, useValue: [{ within: '.seccion', confirm: sectionConfirm }] },
    ],
  });
  const catcher = TestBed.inject(CmsLinks);
  document.body.innerHTML = `
    <div class="card"><div class="cms"></div></div>
    <div class="seccion"><div class="cms-seccion"></div></div>`;
  const cardTap = vi.fn();
  document.querySelector('.card')!.addEventListener('click', cardTap);
  // Stands in for the student's own tap, which `listen` lets through.
  let prevented = false;
  const listener = (event: Event) => {
    catcher.catchTap(event);
    // Read straight after `catchTap`, while the flag still shows the catcher's own decision;
    // `browserDefault` cancels whatever reaches it later.
    prevented = event.defaultPrevented;
  };
  document.addEventListener('click', listener, true);
  // The test page itself never follows a link.
  const browserDefault = (event: Event) => event.preventDefault();
  // Bubble phase, so it runs after the flag is recorded. A tap the catcher takes is stopped during
  // capture and does not get this far.
  document.addEventListener('click', browserDefault);
  // The tests share one document: a listener left behind would hand later taps to an earlier
  // test's catcher as well.
  onTestFinished(() => {
    document.removeEventListener('click', listener, true);
    document.removeEventListener('click', browserDefault);
    document.body.innerHTML = '';
  });

  const tap = (html: string, where = '.cms') => {
    document.querySelector(where)!.innerHTML = html;
    // A `data-tap` mark chooses the exact element to tap, inside a link or outside one; without it
    // the block's link is tapped.
    const target = document.querySelector(`${where} [data-tap]`) ?? document.querySelector(`${where} a`)!;
    // Dispatching runs the listeners before it returns, so `prevented` already belongs to this
    // tap. Without `cancelable`, `preventDefault` would have no effect and the flag would stay
    // false.
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return { defaultPrevented: prevented };
  };
  const asked = async () => {
    await vi.waitFor(() => expect(dialogs.create).toHaveBeenCalled());
    return dialogs.options().map((o) => o.componentProps);
  };
  return { catcher, dialogs, sectionConfirm, cardTap, tap, asked };
}

describe('CmsLinks', () => {
  // In the second row the line break and spaces shrink to single ones, giving "la intranet", and
  // the bare host gains a final slash. The third link has no text, so the picture's `alt` becomes
  // the header.
  it.each([
    ['<a href="https://www.tesk.cl/becas">becas vigentes</a>', 'becas vigentes', 'https://www.tesk.cl/becas'],
    ['<a href="http://intranet.tesk.cl"> la\n  intranet </a>', 'la intranet', 'http://intranet.tesk.cl/'],
    [
      '<a href="https://www.tesk.cl/mapa"><img src="m.png" alt="Mapa del campus"></a>',
      'Mapa del campus',
      'https://www.tesk.cl/mapa',
    ],
  ])('asks before %s leaves the app, headed by the link text', async (html, header, url) => {
    const t = setup();
    const event = t.tap(html);
    expect(event.defaultPrevented).toBe(true);
    // The card around the link does not take the tap too.
    expect(t.cardTap).not.toHaveBeenCalled();
    expect(await t.asked()).toEqual([{ header, url }]);
    expect(t.dialogs.options()[0].cssClass).toBe('modal-open-external-link');
  });

  it('a tap on a word inside a link is a tap on the link', async () => {
    const t = setup();
    const event = t.tap('<a href="https://www.tesk.cl"><strong data-tap>Tesk</strong> hoy</a>');
    expect(event.defaultPrevented).toBe(true);
    // `closest` climbs from the tapped `strong` to the link, and the header is the whole link's
    // text, not just the tapped word.
    expect(await t.asked()).toEqual([{ header: 'Tesk hoy', url: 'https://www.tesk.cl/' }]);
  });

  it("inside a section, asks through the section's own confirmation", async () => {
    const t = setup();
    const event = t.tap(
      '<p><a href="https://agenda.tesk.cl/psicologia">agendar una hora</a></p>',
      '.cms-seccion',
    );
    expect(event.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(t.sectionConfirm).toHaveBeenCalledTimes(1));
    expect(t.sectionConfirm).toHaveBeenCalledWith('https://agenda.tesk.cl/psicologia', expect.anything());
    expect(t.dialogs.create).not.toHaveBeenCalled();
  });

  // The last row has a leading space and capitals: the pattern allows both, so it counts as a
  // phone link too.
  it.each(['tel:+56 2 2345 6789', 'mailto:bienestar@tesk.cl', ' TEL:131'])(
    'leaves %s to the phone',
    (href) => {
      const t = setup();
      const event = t.tap(`<a href="${href}">contacto</a>`);
      expect(event.defaultPrevented).toBe(false);
      // `catchTap` returns before stopping the event, so the card around the link still gets the
      // tap.
      expect(t.cardTap).toHaveBeenCalledTimes(1);
      expect(t.dialogs.create).not.toHaveBeenCalled();
    },
  );

  // The tap is cancelled before the address is checked, so a refused address cannot move the web
  // view either.
  it.each([
    'javascript:alert(1)',
    'data:text/html,hola',
    '/tabs/home',
    '#arriba',
    'www.tesk.cl',
    'ftp://x.cl',
    '',
  ])('opens nothing for %j and keeps the app page', async (href) => {
    const t = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const event = t.tap(`<a href="${href}">enlace</a>`);
    expect(event.defaultPrevented).toBe(true);
    // Gives late work time to run; checked at once, "not called" could pass merely because the
    // dialog had not come yet.
    await settle();
    expect(t.dialogs.create).not.toHaveBeenCalled();
    expect(t.sectionConfirm).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('CMS link not opened: not a web address');
  });

  it('leaves taps outside links, and links without an address, alone', () => {
    const t = setup();
    expect(t.tap('<p data-tap>texto</p>').defaultPrevented).toBe(false);
    expect(t.tap('<a>ancla sin dirección</a>').defaultPrevented).toBe(false);
    // One call for each tap: an `a` without `href` does not match the catcher's selector, so it
    // bubbles just as plain text does.
    expect(t.cardTap).toHaveBeenCalledTimes(2);
    expect(t.dialogs.create).not.toHaveBeenCalled();
  });

  it("once listening, passes over the app's own clicks (a download link it clicks itself)", () => {
    const t = setup();
    t.catcher.listen();
    const link = document.createElement('a');
    link.href = 'blob:http://localhost/archivo';
    link.download = 'certificado.pdf';
    document.body.append(link);
    // Spying after `listen` still works, because both listeners look up `catchTap` on the catcher
    // at each click.
    const listenerSpy = vi.spyOn(t.catcher, 'catchTap');
    link.click();
    // Only the test's own stand-in listener saw it; `listen` passed it over as untrusted.
    expect(listenerSpy).toHaveBeenCalledTimes(1);
  });

  it('a confirmation that cannot be shown leaves the page as it was', async () => {
    const t = setup();
    t.dialogs.failWith = new Error('Sin conexión a internet');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.tap('<a href="https://www.tesk.cl">Tesk</a>');
    // The text differs from the warning in `catchTap`, so it comes from the confirmation code and
    // not from the catch there.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('External-link confirmation not shown'));
  });
});
