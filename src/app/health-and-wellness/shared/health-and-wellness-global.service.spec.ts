/*
 * Runs the real service against a fake dialog service and a stubbed router, both built anew by
 * each setup() call. The flag tests write and read through the service itself, and the link tests
 * look at what the fake dialogs were asked to create. Disabling a flag returns before its write
 * has ended, so tests that depend on the stored value poll for it.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { setupHttpTesting } from '@testing/http-testing';
import { HealthAndWellnessGlobalService } from './health-and-wellness-global.service';
import { wellnessLinkSection } from '../wellness-link-section';
import { HealthOpenPageModalComponent } from './health-open-page-modal.component';

function setup(raw: Record<string, unknown> = {}) {
  // Each confirmation closes as soon as it is shown.
  const dialogs = new FakeDialogs();
  dialogs.answer = {};
  const navigate = vi.fn().mockResolvedValue(true);
  const t = setupHttpTesting({
    raw,
    providers: [
      provideFakeDialogs(dialogs),
      { provide: Router, useValue: { navigate, navigateByUrl: vi.fn() } },
    ],
  });
  return { ...t, create: dialogs.create, navigate, service: TestBed.inject(HealthAndWellnessGlobalService) };
}

describe('HealthAndWellnessGlobalService', () => {
  it('counts the first entry until a false is stored, and stores only false', async () => {
    const t = setup();
    expect(await t.service.isFirstEntryToModule()).toBe(true);
    // The returned false is a constant handed back before the write ends, so it tells nothing
    // about the storage.
    expect(t.service.disableFirstEntryToModule()).toBe(false);
    await vi.waitFor(async () => expect(await t.service.isFirstEntryToModule()).toBe(false));
    // Each flag has its own key: clearing the first entry leaves the first appointment untouched.
    expect(await t.service.isFirstScheduleAppointment()).toBe(true);
  });

  it('counts a value it cannot read back as the first time', async () => {
    // The outcome is the same whether the read throws or gives back some other value: only a
    // stored false ends the first time.
    const t = setup({ healthAndWellnessFirstEntry: 'not-encrypted-text' });
    expect(await t.service.isFirstEntryToModule()).toBe(true);
  });

  // Plain http is asked about too, unlike in secureWebAddress, which accepts https alone.
  it.each([
    ['https://agenda.tesk.cl/x', 'https://agenda.tesk.cl/x'],
    ['http://bienestar.tesk.cl/programa', 'http://bienestar.tesk.cl/programa'],
  ])('asks about %s under the heading "Agendar Hora"', async (url, shown) => {
    const t = setup();
    await t.service.openHealthAndWellnessUrl(url);
    expect(t.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: HealthOpenPageModalComponent,
        componentProps: { url: shown, header: 'Agendar Hora' },
        cssClass: 'healthOpenPageModal',
      }),
    );
  });

  it("a link in the section's CMS texts asks through the same confirmation", async () => {
    const t = setup();
    // A plain element must not match, or links outside the section would get its confirmation as
    // well.
    expect(document.createElement('div').matches(wellnessLinkSection.within)).toBe(false);
    const root = document.createElement('div');
    root.className = 'healthAndWellness';
    expect(root.matches(wellnessLinkSection.within)).toBe(true);
    await wellnessLinkSection.confirm('https://agenda.tesk.cl/psicologia', TestBed.inject(Injector));
    expect(t.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: HealthOpenPageModalComponent,
        componentProps: { url: 'https://agenda.tesk.cl/psicologia', header: 'Agendar Hora' },
      }),
    );
  });

  it.each([['ftp://agenda.tesk.cl'], ['tel:+56221234567'], [''], ['javascript:alert(1)'], [undefined]])(
    'never asks about %s',
    async (url) => {
      const t = setup();
      // A refusal logs a warning, silenced here to keep the test output readable.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await t.service.openHealthAndWellnessUrl(url);
      expect(t.create).not.toHaveBeenCalled();
    },
  );

  it('sends the first appointment request to the scheduling walkthrough, later ones to the question', async () => {
    const t = setup();
    await t.service.scheduleAppointment('https://agenda.tesk.cl/p');
    expect(t.navigate).toHaveBeenCalledWith(['/tabs/healthAndWellness/schedule-appointment-walkthrough'], {
      queryParams: { redirectUrl: 'https://agenda.tesk.cl/p' },
    });
    // In the app the walkthrough page writes this flag when it opens; with a stubbed router no
    // page opens, so the test writes it.
    t.service.disableFirstScheduleAppointment();
    // Without this wait the second request could still read the flag as unset and navigate again.
    await vi.waitFor(async () => expect(await t.service.isFirstScheduleAppointment()).toBe(false));
    await t.service.scheduleAppointment('https://agenda.tesk.cl/p');
    // On this branch scheduleAppointment does not await the question, so the dialog may be created
    // after its promise has resolved.
    await vi.waitFor(() => expect(t.create).toHaveBeenCalledTimes(1));
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });
});
