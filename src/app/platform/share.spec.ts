import { TestBed } from '@angular/core/testing';
import { FakeFileSystem, provideFakeFileSystem } from '@testing/fake-file-system';
import { WebFileOpenerService } from './file-opener';
import { WebShareService } from './share';

const PDF_BASE64 = btoa('%PDF-1.7 certificado');

describe('web forms of the file opener and the share sheet', () => {
  let files: FakeFileSystem;
  const urls: Blob[] = [];

  beforeEach(() => {
    files = new FakeFileSystem();
    files.files.set('certificado-101-1.pdf', PDF_BASE64);
    urls.length = 0;
    TestBed.configureTestingModule({ providers: [provideFakeFileSystem(files), WebFileOpenerService] });
    // jsdom has no object URLs: each blob gets a numbered one.
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:test/${urls.push(blob)}`);
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => vi.restoreAllMocks());

  const text = (blob: Blob) => blob.text();

  it('the opener shows the file read back from the cache directory in a new tab, as its type', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(WebFileOpenerService).open('/CACHE/certificado-101-1.pdf', 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:test/1', '_blank', 'noopener');
    expect(urls[0].type).toBe('application/pdf');
    expect(await text(urls[0])).toBe('%PDF-1.7 certificado');
  });

  it('the opener rejects for a file that is not there and opens no tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      TestBed.inject(WebFileOpenerService).open('/CACHE/certificado-9-9.pdf', 'application/pdf'),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('the share sheet hands the file itself to a browser that shares files', async () => {
    const share = vi.fn(async () => undefined);
    Object.assign(navigator, { canShare: () => true, share });
    try {
      const service = TestBed.runInInjectionContext(() => new WebShareService());
      await service.shareFile({
        title: 'certificado-101-1.pdf',
        text: 'certificado-101-1.pdf',
        url: '/CACHE/certificado-101-1.pdf',
      });
      const [
        {
          title,
          text: shared,
          files: [file],
        },
      ] = share.mock.calls[0] as unknown as [{ title: string; text: string; files: File[] }];
      expect([title, shared, file.name, file.type]).toEqual([
        'certificado-101-1.pdf',
        'certificado-101-1.pdf',
        'certificado-101-1.pdf',
        'application/pdf',
      ]);
      expect(await text(file)).toBe('%PDF-1.7 certificado');
    } finally {
      Object.assign(navigator, { canShare: undefined, share: undefined });
    }
  });

  it('elsewhere the share sheet downloads the file under its name', async () => {
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    const service = TestBed.runInInjectionContext(() => new WebShareService());
    await service.shareFile({ title: 'x', text: 'x', url: 'file:///cache/certificado-101-1.pdf' });
    expect(clicks.map((a) => [a.download, a.href])).toEqual([['certificado-101-1.pdf', 'blob:test/1']]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(await text(urls[0])).toBe('%PDF-1.7 certificado');
  });
});
