/*
 * Drives the web resume rule through a bare event target posing as the document, so the test
 * controls `hidden` itself.
 */
import { WebAppInfo } from './app-info';

describe('WebAppInfo', () => {
  it('counts a page that becomes visible again as a resume, and one that is hidden as none', () => {
    const doc = Object.assign(new EventTarget(), { hidden: false }) as unknown as Document & {
      hidden: boolean;
    };
    const resume = vi.fn();
    new WebAppInfo(doc).onResume(resume);
    // The flag changes before the event, because the listener reads it on dispatch.
    doc.hidden = true;
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resume).not.toHaveBeenCalled();
    doc.hidden = false;
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
