/*
 * Pins down what the HTML allow-list keeps, unwraps or removes. Each row of the table goes through
 * sanitizeHtml, which parses and filters the markup into a tree, and then through serializeHtml,
 * so the expectations can be written as plain HTML. The last test covers nesting depth alone.
 */
import { sanitizeHtml, serializeHtml } from './html_sanitizer';

/**
 * The output is normalised as well as filtered: text is escaped again and void tags such as img
 * get no closing tag, so an expected string may differ from its input in form.
 */
const clean = (html: string) => serializeHtml(sanitizeHtml(html));

describe('HTML allow-list', () => {
  // Each row holds a name, the input and the expected output. Entities are decoded before the
  // checks run: "&#106;avascript:" is already "javascript:" when its scheme is read, and the font
  // colour row fails because its decoded value contains quotes. Blanks and control characters are
  // squeezed out before the scheme is matched, which catches the tab row. A style is split at its
  // semicolons and judged one declaration at a time, so "position:fixed" goes while its neighbours
  // stay.
  it.each([
    ['scripts go with their content', '<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['script in odd case and with attributes', '<SCRIPT src="https://x/a.js"></SCRIPT>ok', 'ok'],
    ['event handlers are removed', '<img src="https://a.cn/x.png" onerror="alert(1)" onload="x()">', '<img src="https://a.cn/x.png">'],
    ['every on* attribute on any tag', '<div onclick="x" onmouseover="y" class="c" id="d">t</div>', '<div>t</div>'],
    ['javascript: links lose their address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: hidden by entities', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: split by a tab and leading blanks', '<a href="  java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['vbscript: links', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['data: links', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['data: html as a picture', '<img src="data:text/html,<script>">', '<img>'],
    ['data: pictures stay', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['web, mail and phone links stay', '<a href="https://a.cn/p?q=1">w</a><a href="mailto:a@b.cn">m</a><a href="tel:10086">t</a>', '<a href="https://a.cn/p?q=1">w</a><a href="mailto:a@b.cn">m</a><a href="tel:10086">t</a>'],
    ['relative pictures stay for the static host', '<img src="/upload/a.png" alt="a">', '<img src="/upload/a.png" alt="a">'],
    ['style sheets are removed', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['iframes go with their content', '<iframe src="https://evil.cn"><p>in</p></iframe>ok', 'ok'],
    ['objects, embeds and svg', '<object data="x"></object><embed src="y"><svg><script>1</script></svg>t', 't'],
    ['forms and their controls', '<form action="https://x"><input name="a"><button>go</button></form>t', 't'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://x"><base href="https://x">t', 't'],
    ['comments and doctype', '<!DOCTYPE html><!-- secret --><p>a</p>', '<p>a</p>'],
    ['unknown wrappers keep their content', '<html><body><custom-el><b>x</b></custom-el></body></html>', '<b>x</b>'],
    ['styles keep only plain properties', '<p style="color:red; position:fixed; font-size: 14px">x</p>', '<p style="color: red; font-size: 14px">x</p>'],
    ['style values with url() or expression() are dropped', '<p style="background-color:url(javascript:x);width:expression(alert(1));color:#333">x</p>', '<p style="color: #333">x</p>'],
    ['a style with nothing left is removed', '<span style="behavior:url(x.htc)">x</span>', '<span>x</span>'],
    ['table spans stay', '<table><tr><td colspan="2" onmouseover="x">a</td></tr></table>', '<table><tr><td colspan="2">a</td></tr></table>'],
    ['attribute values that are not plain are dropped', '<font color="red&quot; onload=&quot;x">t</font>', '<font>t</font>'],
    ['text stays text', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['nothing gives nothing', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  it('markup nested absurdly deep is cut, not a crash', () => {
    // 5000 levels is far past the depth of 64 at which the cleaner stops descending and returns
    // nothing for what lies deeper, so the "x" is lost; only the absence of an exception is
    // asserted.
    const deep = '<div>'.repeat(5000) + 'x' + '</div>'.repeat(5000);
    expect(() => sanitizeHtml(deep)).not.toThrow();
  });
});
