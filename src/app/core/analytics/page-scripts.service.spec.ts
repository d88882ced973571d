/*
 * Checks which script elements PageScriptsService puts into the document head for given settings,
 * and what it pushes to the data layer. Each test builds the service through setUp, triggers a
 * load and reads the result back through added(), which finds the elements by their
 * data-lumo-script mark. The elements go into the test page's real head, so they are removed after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { Environment, ENVIRONMENT } from '../settings';
import { DATA_LAYER } from './data-layer';
import { PageScriptsService, TAG_MANAGER_SCRIPT } from './page-scripts.service';

describe('PageScriptsService', () => {
  let dataLayer: unknown[];

  // Lays the given settings over the build's environment, so a test names just the ones it depends
  // on. It also starts a new data layer. A second call within one test needs
  // TestBed.resetTestingModule() first.
  function setUp(settings: Partial<Environment>): PageScriptsService {
    dataLayer = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, ...settings } },
        { provide: DATA_LAYER, useValue: dataLayer },
      ],
    });
    return TestBed.inject(PageScriptsService);
  }

  // Reads src as the attribute text, not the property, so the comparison sees the address as
  // written, before the browser resolves it.
  const added = () =>
    [...document.head.querySelectorAll<HTMLScriptElement>('script[data-lumo-script]')].map((s) => ({
      name: s.dataset['lumoScript'],
      src: s.getAttribute('src'),
      async: s.async,
    }));

  // A TestBed reset does not touch the document, and the record of loaded names belongs to the
  // service instance, so leftover elements would be counted in the next test.
  afterEach(() => document.head.querySelectorAll('script[data-lumo-script]').forEach((s) => s.remove()));

  it('adds no script at all while both settings are empty', () => {
    setUp({
      tagManagerId: '',
      sessionRecorderAccount: '',
      sessionRecorderScriptUrl: 'https://rec.example/{account}.js',
    }).loadAll();
    expect(added()).toEqual([]);
    expect(dataLayer).toEqual([]);
  });

  it('loads the tag manager once for its container, with the start record first', () => {
    const scripts = setUp({ tagManagerId: 'GTM-AB12CD' });
    scripts.loadAll();
    // loadAll has already loaded the tag manager. This repeat must stop before the push, or the
    // data layer would hold two start records.
    scripts.loadTagManager();
    expect(added()).toEqual([
      { name: 'tag-manager', src: `${TAG_MANAGER_SCRIPT}?id=GTM-AB12CD`, async: true },
    ]);
    expect(dataLayer).toEqual([
      expect.objectContaining({ event: 'gtm.js', 'gtm.start': expect.any(Number) }),
    ]);
  });

  it.each([
    ['https://rec.example/c/rec-{account}.js?sv=6', '1234567', 'https://rec.example/c/rec-1234567.js?sv=6'],
    ['https://rec.example/rec.js', '1234567', 'https://rec.example/rec.js?account=1234567'],
    ['https://rec.example/rec.js?v=2', '12', 'https://rec.example/rec.js?v=2&account=12'],
    // A setting can only ever be a value inside the configured address.
    [
      'https://rec.example/{account}.js',
      '1/../../evil?x=',
      'https://rec.example/1%2F..%2F..%2Fevil%3Fx%3D.js',
    ],
  ])('session recorder at %s with account %s loads %s', (template, account, src) => {
    // The first template has the placeholder, so the account goes in its place. The next two lack
    // it, so the account becomes a query field, joined with "?" or, after "?v=2", with "&". In the
    // last one the slashes become %2F, which keeps the account a single path segment.
    setUp({ sessionRecorderAccount: account, sessionRecorderScriptUrl: template }).loadSessionRecorder();
    expect(added()).toEqual([{ name: 'session-recorder', src, async: true }]);
  });

  it('loads no session recorder without its account or without its address', () => {
    setUp({
      sessionRecorderAccount: '',
      sessionRecorderScriptUrl: 'https://rec.example/{account}.js',
    }).loadSessionRecorder();
    // TestBed refuses new configuration once a service has been injected, so the second case needs
    // a fresh module.
    TestBed.resetTestingModule();
    setUp({ sessionRecorderAccount: '123', sessionRecorderScriptUrl: '' }).loadSessionRecorder();
    expect(added()).toEqual([]);
  });

  it('encodes the container id', () => {
    // The "&" and "=" would otherwise start a second query field; encoded, they stay part of the
    // id value.
    setUp({ tagManagerId: 'GTM-1&x=<y>' }).loadTagManager();
    expect(added()[0].src).toBe(`${TAG_MANAGER_SCRIPT}?id=GTM-1%26x%3D%3Cy%3E`);
  });
});
