/*
 * Renders the HTML, picture-markup and Markdown views with two kinds of server text. Hostile texts
 * go through expectInert, which inspects the rendered nodes and then looks for a global flag the
 * payloads try to set. Well-formed texts go through inner, and their exact markup is compared. A
 * last group checks which view MarkupText picks for a text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Api } from '../../core/api/Api';
import { HtmlView } from './HtmlView';
import { MarkdownView } from './MarkdownView';
import { MarkupText } from './MarkupText';
import { PictureHtmlView } from './PictureHtmlView';

/**
 * The same setting the views pass to the sanitiser. The expected strings add their own slash after
 * it, so they match while the setting has no trailing slash, which joinHost would strip.
 */
const HOST = Api.HOSTIMAGE;
const pwned = globalThis as { __pwned?: unknown };

const DANGEROUS_TAGS = 'script, iframe, frame, object, embed, style, link, meta, base, form, input, button, textarea, svg, math, template';
/**
 * The last alternative accepts an address with no colon at all, such as x. An address with a colon
 * must therefore begin with one of the listed schemes or with two slashes.
 */
const SAFE_ADDRESS = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp)|\/\/|[^:]*$)/i;

/** Shows the view and checks that nothing in it can run or reach outside it. */
async function expectInert(view: ReactElement): Promise<void> {
  const { container } = render(view);
  // This is the div SafeHtml renders. The queries below look at its descendants, so its own class
  // and test id are not examined.
  const host = container.firstElementChild as HTMLElement;
  expect(host.querySelectorAll(DANGEROUS_TAGS)).toHaveLength(0);
  for (const el of Array.from(host.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      // Matching the prefix covers event attributes that no list here names, such as ontoggle.
      expect(attr.name, `${el.tagName} ${attr.name}`).not.toMatch(/^on/i);
      if (['href', 'src', 'action', 'formaction', 'xlink:href', 'poster', 'background'].includes(attr.name)) {
        // eslint-disable-next-line no-control-regex -- browsers ignore these inside a scheme
        expect(attr.value.replace(/[\u0000-\u0020]/g, ''), `${el.tagName} ${attr.name}`).toMatch(SAFE_ADDRESS);
      }
    }
    // The sanitiser runs with SANITIZE_NAMED_PROPS, which prefixes ids, so a server text with the
    // id root cannot take the place of the page's own root element.
    if (el.id !== '') expect(el.id).toMatch(/^user-content-/);
  }
  // the markup stayed inside its box
  expect(document.body.children).toHaveLength(1);
  expect(document.head.querySelectorAll('style, link, base, meta[http-equiv]')).toHaveLength(0);
  // Load and error events fire asynchronously, so the flag is read after a short wait; read at
  // once, a late write would be missed.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(pwned.__pwned).toBeUndefined();
}

// Clears the flag so that one failing case does not make the following ones fail too.
afterEach(() => {
  delete pwned.__pwned;
});

/**
 * The entries vary the way in: event attributes, script schemes disguised by case, a tab or a
 * character reference, frames and forms, badly nested tags that a parser rearranges, and stray
 * closing tags meant to leave the box.
 */
const HOSTILE_HTML = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=1">',
  '<img src="x" onload="window.__pwned=1" onerror=window.__pwned=1>',
  '<body onload="window.__pwned=1"><p>x</p></body>',
  '<svg><script>window.__pwned=1</script></svg>',
  '<svg onload="window.__pwned=1"><circle r="4"/></svg>',
  '<a href="javascript:window.__pwned=1">点我</a>',
  '<a href="JaVa\tScRiPt:window.__pwned=1">点我</a>',
  '<a href="&#106;avascript:window.__pwned=1">点我</a>',
  '<a href="data:text/html,<script>window.__pwned=1</script>">点我</a>',
  '<img src="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+">',
  '<img src="javascript:window.__pwned=1">',
  '<iframe src="javascript:window.__pwned=1"></iframe><iframe srcdoc="<script>window.__pwned=1</script>"></iframe>',
  '<object data="javascript:window.__pwned=1"></object><embed src="javascript:window.__pwned=1">',
  '<style>body{display:none}</style><link rel="stylesheet" href="http://evil.example/x.css"><base href="http://evil.example/">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned=1">',
  '<form action="javascript:window.__pwned=1"><input autofocus onfocus="window.__pwned=1"><button formaction="javascript:x">go</button></form>',
  '<scr<script>ipt>window.__pwned=1</scr</script>ipt>',
  '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>"></noscript>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__pwned=1></style></mglyph></table></mtext></math>',
  '<div id="root" name="body">clobber</div></div></div><p onclick="window.__pwned=1">outside?</p>',
  '<video poster="javascript:window.__pwned=1" src="x" onerror="window.__pwned=1"></video>',
  '<details open ontoggle="window.__pwned=1">x</details>',
];

/**
 * These aim at the rewriting step. In the doubled opening marker, the address runs from the first
 * opening marker to the first closing one, giving "[img]x"; the rest stays as text and its
 * leftover closing marker is dropped.
 */
const HOSTILE_MARKUP = [
  '[img]x" onerror="window.__pwned=1[/img]',
  "[img]x' onerror='window.__pwned=1[/img]",
  '[img]javascript:window.__pwned=1[/img]',
  '[img]data:text/html,<script>window.__pwned=1</script>[/img]',
  '[img]"><script>window.__pwned=1</script>[/img]',
  '[img]http://x.cn/a.png[/img]<img src=x onerror=window.__pwned=1>',
  '<img src="[img]x[/img]" onerror="window.__pwned=1">',
  '[img][img]x[/img]" onerror="window.__pwned=1[/img]',
  '[img]x<svg onload=window.__pwned=1>[/img]',
];

/**
 * Raw tags exercise the escaping renderer, while links and pictures written in Markdown become
 * real elements whose addresses the sanitiser has to judge.
 */
const HOSTILE_MARKDOWN = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=1">',
  '[点我](javascript:window.__pwned=1)',
  '[点我](jav&#x61;script:window.__pwned=1)',
  '[点我](data:text/html,<script>window.__pwned=1</script>)',
  '![图](javascript:window.__pwned=1)',
  '![图](x" onerror="window.__pwned=1)',
  '<a href="javascript:window.__pwned=1">raw</a>',
  '<javascript:window.__pwned=1>',
  '```html\n<script>window.__pwned=1</script>\n```',
  '<svg><script>window.__pwned=1</script></svg>',
];

describe('hostile server texts', () => {
  // The arrow returns the promise of expectInert; without that the runner would not wait for the
  // delayed flag check.
  it.each(HOSTILE_HTML)('HtmlView: %s', (html) => expectInert(<HtmlView html={html} />));
  // Pairs each text with the three forms, 9 × 3 = 27 cases, because the forms wrap and trim the
  // markup differently.
  it.each(HOSTILE_MARKUP.flatMap((text) => (['inline', 'block', 'option'] as const).map((form) => [text, form] as const)))(
    'PictureHtmlView: %s (%s)',
    (text, form) => expectInert(<PictureHtmlView text={text} form={form} />),
  );
  it.each(HOSTILE_MARKDOWN)('MarkdownView: %s', (data) => expectInert(<MarkdownView data={data} />));

  it('keeps a quote inside a picture address as part of the address', () => {
    const { container } = render(<PictureHtmlView text={'[img]http://x.cn/a.png" onerror="x[/img]'} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    // The address is set with setAttribute after sanitising, so a quote in it cannot end the
    // attribute.
    expect(imgs[0]?.getAttribute('src')).toBe('http://x.cn/a.png" onerror="x');
    // Having src alone shows both that no onerror attribute arose and that the placeholder
    // attribute was removed.
    expect(imgs[0]?.getAttributeNames()).toEqual(['src']);
  });

  it('shows raw HTML in Markdown as text', () => {
    const { container } = render(<MarkdownView data={'<b>粗</b> <script>x</script>'} />);
    expect(container.textContent).toContain('<b>粗</b>');
    expect(container.querySelector('b, script')).toBeNull();
  });

  it('does not follow a tapped link', () => {
    const { getByText } = render(<HtmlView html={'<a href="http://x.cn/help">帮助</a>'} />);
    // The click bubbles from the link to the div's stopLinks handler; fireEvent returns false once
    // preventDefault has been called.
    expect(fireEvent.click(getByText('帮助'))).toBe(false); // default prevented
  });
});

/**
 * Gives the markup inside the SafeHtml div, so expected strings leave out that div with its class
 * and test id. The nodes are put in by a layout effect, which has run by the time render returns.
 */
function inner(view: ReactElement): string {
  const { container } = render(view);
  return (container.firstElementChild as HTMLElement).innerHTML;
}

describe('well-formed server texts render as before', () => {
  // The two relative picture rows, with and without a leading slash, must both end up with exactly
  // one slash after the host.
  it.each([
    ['<p>第一段</p><p>第二段<br>换行</p>', '<p>第一段</p><p>第二段<br>换行</p>'],
    [
      '<p style="text-align:center"><strong>加粗</strong><span style="color:#ff0000">红字</span></p>',
      '<p style="text-align:center"><strong>加粗</strong><span style="color:#ff0000">红字</span></p>',
    ],
    ['<img src="http://static.x.cn/a.jpg" width="100">', '<img src="http://static.x.cn/a.jpg" width="100">'],
    ['<img src="/data/attachment/forum/a.jpg">', `<img src="${HOST}/data/attachment/forum/a.jpg">`],
    ['<img src="data/attachment/a.jpg">', `<img src="${HOST}/data/attachment/a.jpg">`],
    ['<a href="http://x.cn/help">帮助</a>', '<a href="http://x.cn/help">帮助</a>'],
    ['<table><tbody><tr><td>1</td></tr></tbody></table>', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['<ul><li>一</li></ul><h3>标题</h3>', '<ul><li>一</li></ul><h3>标题</h3>'],
    ['正在加载中...', '正在加载中...'],
    ['', ''],
  ])('HtmlView %j', (html, expected) => {
    expect(inner(<HtmlView html={html} />)).toBe(expected);
  });

  // In the block row the line break is removed and the end trimmed, but the space before the last
  // words stays. The option row keeps its line break and gets no outer div.
  it.each([
    ['inline', '题目[img]http://x.cn/a.png[/img]后\n文', '<div>题目<img src="http://x.cn/a.png">后文</div>'],
    ['inline', '[img]http://x.cn/1.png[/img][img] http://x.cn/2.png [/img]', '<div><img src="http://x.cn/1.png"><img src="http://x.cn/2.png"></div>'],
    ['inline', '[img]/upload/q1.png[/img]', `<div><img src="${HOST}/upload/q1.png"></div>`],
    ['inline', '<img src="/q.png">题\n干', `<div><img src="${HOST}/q.png">题干</div>`],
    ['inline', '题目[/img]', '<div>题目</div>'],
    ['block', '解析[img]http://x.cn/a.png[/img]\n 如图 ', '<div>解析<div> <img src="http://x.cn/a.png"></div> 如图</div>'],
    ['option', 'A.[img]http://x.cn/o.png[/img]\n', 'A.<div> <img src="http://x.cn/o.png"></div>\n'],
  ] as const)('PictureHtmlView (%s) %j', (form, text, expected) => {
    expect(inner(<PictureHtmlView text={text} form={form} />)).toBe(expected);
  });

  // A single line break stays a plain newline within one paragraph because the parser runs with
  // breaks off. The newlines ending the expected strings come from marked and survive sanitising.
  it.each([
    ['# 标题', '<h1>标题</h1>\n'],
    ['**粗**和*斜*', '<p><strong>粗</strong>和<em>斜</em></p>\n'],
    ['> 引用', '<blockquote>\n<p>引用</p>\n</blockquote>\n'],
    ['- 一\n- 二', '<ul>\n<li>一</li>\n<li>二</li>\n</ul>\n'],
    ['1. 一\n2. 二', '<ol>\n<li>一</li>\n<li>二</li>\n</ol>\n'],
    ['```\ncode\n```', '<pre><code>code\n</code></pre>\n'],
    ['[链接](http://x.cn/a)', '<p><a href="http://x.cn/a">链接</a></p>\n'],
    ['![Image](http://x.cn/a.png)', '<p><img src="http://x.cn/a.png" alt="Image"></p>\n'],
    ['第一行\n第二行', '<p>第一行\n第二行</p>\n'],
  ])('MarkdownView %j', (data, expected) => {
    expect(inner(<MarkdownView data={data} />)).toBe(expected);
  });
});

describe('MarkupText', () => {
  // Pictures are tested for first, then line breaks or paragraphs. The bold tag matches neither
  // rule, so that text is plain.
  it.each([
    ['题目[img]http://x.cn/a.png[/img]', 'picture-html-view'],
    ['<img src="http://x.cn/a.png">', 'picture-html-view'],
    ['第一行<br>第二行', 'html-view'],
    ['<p>段落</p>', 'html-view'],
    ['下列说法<b>正确</b>的是', null],
  ])('%j is shown by %s', (text, testId) => {
    const { container } = render(<MarkupText text={text} />);
    const shown = container.firstElementChild as HTMLElement;
    // Plain text sits in a span without a test id, and its tags must be readable as typed.
    if (testId === null) {
      expect(shown.getAttribute('data-testid')).toBeNull();
      expect(shown.textContent).toBe(text);
    } else {
      expect(shown.getAttribute('data-testid')).toBe(testId);
    }
  });
});
