/*
 * Checks the cleaning of CMS HTML from both sides: a table of markup that must lose its active
 * parts, and ordinary formatting that must come through unchanged. `activeParts` parses the
 * cleaned text again and lists what is still active, so an empty list is a pass. The last test
 * goes through the pipe and unwraps its result with Angular's sanitiser to see the markup that a
 * screen would get.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SharedSafeHtmlPipe } from './safe-html.pipe';
import { sanitizeHtml } from './sanitize-html';

/** Everything in a cleaned fragment that could run code or load a document. */
function activeParts(html: string): string[] {
  // Parsing shows the tree a browser would build from the text, which a search in the string could
  // miss. Scripts do not run in a document made by `DOMParser`.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  // Holds readable labels, so a failing test names what stayed. One attribute can add two:
  // `action="javascript:..."` is listed for its name and again for its value.
  const found: string[] = [];
  for (const el of doc.body.querySelectorAll('*')) {
    const tag = el.localName;
    // These count by their mere presence, whatever their attributes hold.
    if (['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'].includes(tag))
      found.push(tag);
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      // Browsers skip blanks and control characters inside a scheme.
      const value = [...attr.value]
        .filter((ch) => ch.charCodeAt(0) > 0x20)
        .join('')
        .toLowerCase();
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // Reported whatever the value, in line with the names that `sanitizeHtml` forbids outright.
      if (['srcdoc', 'formaction', 'action'].includes(name)) found.push(`${tag}[${name}]`);
      // Both tests look only at the start of the value, so an ordinary address that mentions
      // `javascript:` further on is not listed. By now `java\tscript:\nalert(1)` has become
      // `javascript:alert(1)` and matches.
      if (/^(javascript|vbscript):/.test(value) || value.startsWith('data:text/html'))
        found.push(`${tag}[${name}=${value}]`);
    }
  }
  return found;
}

/**
 * Pairs of a label for the test's title and the markup to clean. Some hide the scheme until it is
 * parsed: `jav&#x61;script&colon;` decodes to `javascript:`. Others, such as the MathML and
 * `noscript` entries, depend on how a parser nests elements, so their text alone does not show the
 * resulting tree.
 */
const PAYLOADS: [string, string][] = [
  ['script element', '<p>hola</p><script>alert(1)</script>'],
  ['script with src', '<script src="https://evil.example/x.js"></script>'],
  ['img onerror', '<img src=x onerror="alert(1)">'],
  ['body onload', '<body onload=alert(1)>texto'],
  ['svg onload', '<svg onload=alert(1)><circle r="5"/></svg>'],
  ['svg script', '<svg><script>alert(1)</script></svg>'],
  [
    'svg animate href',
    '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text y="20">x</text></a></svg>',
  ],
  ['svg use data url', '<svg><use href="data:image/svg+xml;base64,PHN2ZyBpZD0neCc+PC9zdmc+#x"/></svg>'],
  ['mathml href', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
  [
    'mathml style confusion',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  ],
  ['javascript link', '<a href="javascript:alert(1)">enlace</a>'],
  ['javascript with entities', '<a href="jav&#x61;script&colon;alert(1)">enlace</a>'],
  ['javascript with tab and newline', '<a href="java\tscript:\nalert(1)">enlace</a>'],
  ['javascript with leading spaces and case', '<a href="   JaVaScRiPt:alert(1)">enlace</a>'],
  ['vbscript', '<a href="vbscript:msgbox(1)">enlace</a>'],
  ['data html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">enlace</a>'],
  ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['iframe javascript', '<iframe src="javascript:alert(1)"></iframe>'],
  ['object data', '<object data="javascript:alert(1)"></object>'],
  ['embed', '<embed src="https://evil.example/x.swf">'],
  ['form action', '<form action="javascript:alert(1)"><input type="submit"></form>'],
  ['button formaction', '<form><button formaction="javascript:alert(1)">ir</button></form>'],
  ['input formaction', '<input type="image" formaction="https://evil.example" src="x">'],
  ['details ontoggle', '<details open ontoggle=alert(1)><summary>x</summary></details>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ['base href', '<base href="javascript:alert(1)//"><a href="x">x</a>'],
  ['noscript confusion', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['template contents', '<template><img src=x onerror=alert(1)></template>'],
  ['style attribute with handler sibling', '<div style="color:red" onclick="alert(1)">x</div>'],
  ['uppercase handler', '<IMG SRC=x ONERROR=alert(1)>'],
];

describe('safeHtml', () => {
  it.each(PAYLOADS)('leaves nothing active of %s', (_name, payload) => {
    // Looks only for active parts; an empty result would pass as well, so the tests below check
    // what has to remain.
    expect(activeParts(sanitizeHtml(payload))).toEqual([]);
  });

  it('keeps paragraphs, bold, lists, links, images, classes and style elements', () => {
    const html =
      '<style>p{text-align:center}</style><p class="intro">Hola <b>mundo</b></p>' +
      '<ul><li>uno</li></ul><a href="https://tesk.example/">sitio</a><img src="https://cdn/x.png" alt="x">' +
      '<p style="color: red;">rojo</p><table><tbody><tr><td>1</td></tr></tbody></table>';
    // Exact equality works because the sample is already written as a serialiser would write it,
    // with quoted attributes and an explicit `tbody`. The leading `style` element survives thanks
    // to `FORCE_BODY`.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the image and the link text when it drops their active parts', () => {
    const out = sanitizeHtml(
      '<script>x()</script><img src="a.png" onerror="x()"><a href="javascript:x()">ver</a>',
    );
    // Reading the parsed elements keeps the test free of details such as attribute order.
    const doc = new DOMParser().parseFromString(out, 'text/html');
    expect(doc.querySelector('img')!.getAttribute('src')).toBe('a.png');
    expect(doc.querySelector('a')!.textContent).toBe('ver');
    // The link element stays and only its address goes, so the reader still sees the text.
    expect(doc.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('gives empty markup for %o', (input, expected) => {
    // These inputs return early, before DOMPurify is called.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('the pipe gives the same trusted markup for the same text', () => {
    // The pipe calls `inject` in a field initialiser, which throws when the class is constructed
    // outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new SharedSafeHtmlPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const html = '<p onclick="x()">a</p>';
    const first = pipe.transform(html);
    // For a value already marked as trusted HTML, `sanitize` just unwraps it. The missing
    // `onclick` is therefore the work of `sanitizeHtml`, not of Angular.
    expect(sanitizer.sanitize(1 /* SecurityContext.HTML */, first)).toBe('<p>a</p>');
    // Compares the unwrapped strings, since each `transform` call wraps its markup in a new
    // object.
    expect(sanitizer.sanitize(1, pipe.transform(html))).toBe(sanitizer.sanitize(1, first));
  });
});
