/*
 * Renders HTML pages and checks the text that reaches the screen, the links that answer a tap and
 * how much of a long page is built. Two walkers read the rendered tree, one collecting its text
 * and one measuring its depth. The scripts in the markup call a global mock function, and the link
 * opener is mocked too, so a test can show that neither ran. The long-page tests use fake timers
 * and place the end of the built blocks by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HTML_SLICE, HtmlTextComponent } from '@/app/core/components/text/html_text_component';
import { loadHtmlParser } from '@/app/core/components/text/use_html_document';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';

// The parser's chunk is in from here on: pages draw at once.
beforeAll(() => loadHtmlParser());

// The mock has to return a promise: the component chains a catch onto the result, so a bare mock
// returning undefined would throw on the first tap.
jest.mock('@/app/core/services/url_launcher_service', () => ({
  UrlLauncherService: { openLink: jest.fn(async () => undefined) },
}));

type Probe = { htmlProbe?: jest.Mock };
const probe = jest.fn();

// Clearing wipes the recorded calls but keeps the implementations, so the opener still resolves
// and a not-called check sees only its own test.
beforeEach(() => {
  jest.clearAllMocks();
  (globalThis as Probe).htmlProbe = probe;
});
afterAll(() => delete (globalThis as Probe).htmlProbe);

type Node = ReturnType<typeof screen.toJSON>;

// The visible text of the page: each outermost text view (a block or a marker) as one entry.
function shownText(): string {
  const found: string[] = [];
  const strings = (node: Node | string): string =>
    typeof node === 'string' ? node : Array.isArray(node) ? node.map(strings).join('') : (node?.children ?? []).map(strings).join('');
  const walk = (node: Node | string) => {
    if (typeof node === 'string' || node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    // The walk stops at the outermost Text, so nested runs join into one entry, while a list item
    // gives two: its marker and its text.
    if (node.type === 'Text') found.push(strings(node));
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return found.join('|');
}

describe('HtmlTextComponent with hostile input', () => {
  it.each([
    ['a script', '<p>Terms</p><script>globalThis.htmlProbe()</script>', 'Terms'],
    ['a style sheet', '<style>p { display: none }</style><p>Terms</p>', 'Terms'],
    ['an error handler', '<img src="x" onerror="globalThis.htmlProbe()"><p onclick="globalThis.htmlProbe()">Terms</p>', 'Terms'],
    ['a script link', '<p><a href="javascript:globalThis.htmlProbe()">Terms</a></p>', 'Terms'],
    ['an embedded frame', '<iframe srcdoc="<script>globalThis.htmlProbe()</script>">x</iframe><p>Terms</p>', 'Terms'],
    ['a script link nested deep', `${'<div><span>'.repeat(500)}<a href="javascript:globalThis.htmlProbe()">Terms</a>`, 'Terms'],
  ])('renders %s as inert text or nothing, running nothing when tapped', (_case, html, text) => {
    render(<HtmlTextComponent html={html} testID="page" />);

    // The exact match also fails when the source of a script or style sheet leaks out as text.
    expect(shownText()).toBe(text);
    fireEvent.press(screen.getByText(text));
    expect(probe).not.toHaveBeenCalled();
    expect(UrlLauncherService.openLink).not.toHaveBeenCalled();
  });
});

describe('HtmlTextComponent links', () => {
  it.each(['http://partners.example.test/terms', 'https://example.test/a?b=1#c', '  HTTPS://example.test  '])(
    'opens %s through the link opener',
    (href) => {
      render(<HtmlTextComponent html={`<p>Read <a href="${href}">the terms</a>.</p>`} testID="page" />);
      fireEvent.press(screen.getByText('the terms'));
      // The opener gets the address without its surrounding spaces but otherwise as written,
      // capitals in the scheme included.
      expect(UrlLauncherService.openLink).toHaveBeenCalledWith(href.trim());
    },
  );

  it.each([
    'mailto:help@example.test',
    'file:///etc/passwd',
    'data:text/html,<script>globalThis.htmlProbe()</script>',
    '/relative/page',
    ' JaVaScRiPt:globalThis.htmlProbe()',
    'intent://scan#Intent;end',
  ])('keeps %s as plain text that opens nothing', (href) => {
    render(<HtmlTextComponent html={`<p><a href="${href}">the terms</a></p>`} testID="page" />);
    const link = screen.getByText('the terms');
    // Pressing a text that has no handler does nothing, so the press alone would also pass with a
    // handler that ignored the link. This shows that none was attached.
    expect(link.props.onPress).toBeUndefined();
    fireEvent.press(link);
    expect(UrlLauncherService.openLink).not.toHaveBeenCalled();
    expect(probe).not.toHaveBeenCalled();
  });

  it('survives a refused link', async () => {
    jest.mocked(UrlLauncherService.openLink).mockRejectedValueOnce(new Error('refused'));
    render(<HtmlTextComponent html={'<a href="https://example.test">go</a>'} testID="page" />);
    fireEvent.press(screen.getByText('go'));
    // Gives the rejection a turn to reach the component's catch before the page is looked at
    // again.
    await Promise.resolve();
    expect(screen.getByText('go')).toBeOnTheScreen();
  });
});

describe('HtmlTextComponent layout', () => {
  // In the expected text a bar parts two text views, while a newline stays inside one: the line
  // break keeps One and Two in a single block.
  it.each([
    ['entities and collapsed spaces', '<p>  Fish &amp;\n   chips &lt;3 </p>', 'Fish & chips <3'],
    ['marks inside a paragraph', '<p>A <b>bold</b> and <i>slanted</i> word</p>', 'A bold and slanted word'],
    ['line breaks', '<p>One<br>  Two</p>', 'One\nTwo'],
    ['headings and paragraphs as blocks', '<h1>Title</h1><p>Body</p><div>More</div>', 'Title|Body|More'],
    ['bullets and numbers', '<ul><li>Tea</li><li>Milk</li></ul><ol start="3"><li>Go</li></ol>', '•|Tea|•|Milk|3.|Go'],
    ['empty paragraphs dropped', '<p> </p><p>Kept</p><div>\n</div>', 'Kept'],
    ['text outside any tag', 'Just text', 'Just text'],
  ])('lays out %s', (_case, html, expected) => {
    render(<HtmlTextComponent html={html} testID="page" />);
    expect(shownText()).toBe(expected);
  });
});

// The outermost depth of the rendered view tree.
function treeDepth(node: Node | string, depth = 0): number {
  if (typeof node === 'string' || node === null) return depth;
  if (Array.isArray(node)) return Math.max(depth, ...node.map((child) => treeDepth(child, depth)));
  // A node counts one level and its strings none, so a View holding a Text holding a string has
  // depth 2.
  return Math.max(depth + 1, ...(node.children ?? []).map((child) => treeDepth(child, depth + 1)));
}

describe('HtmlTextComponent long pages', () => {
  const paragraphs = (count: number) => Array.from({ length: count }, (_, index) => `<p>Paragraph ${index}</p>`).join('');
  const shownParagraphs = () => screen.queryAllByText(/^Paragraph \d+$/).length;
  type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void;
  let measure: jest.Mock<void, Parameters<Measure>> | undefined;
  // Places the end of the built blocks in the window, as the scroll view around it would.
  const placeEnd = (top: number) => {
    let node: ReactTestInstance | null = screen.getByTestId('page_more');
    // The element found by its test ID need not carry the measuring method itself, so this climbs
    // to the nearest ancestor whose instance does.
    while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow) node = node.parent;
    measure = (node?.instance as { measureInWindow: jest.Mock<void, Parameters<Measure>> }).measureInWindow;
    // The height of 1 matters: the component skips a measurement of zero width and height, taking
    // it as not laid out yet.
    measure.mockImplementation((done) => done(0, top, 400, 1));
  };

  // The page renders between two looks at the end, as it would on a device.
  const wait = (ms: number) => {
    // Each step has its own act, so a new slice renders and its interval restarts before more time
    // passes. In one long jump several ticks could fire before a render, each adding a slice.
    for (let waited = 0; waited < ms; waited += 50) act(() => jest.advanceTimersByTime(50));
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Clearing mocks between tests leaves implementations in place, so the faked position has to
    // be reset here or it could carry over.
    measure?.mockReset();
  });

  it('builds a 100,000-paragraph page a slice at a time, the next one only near the screen', () => {
    const html = paragraphs(100_000);

    const start = performance.now();
    render(<HtmlTextComponent html={html} testID="page" />);
    expect(performance.now() - start).toBeLessThan(1000);
    expect(shownParagraphs()).toBe(HTML_SLICE);

    // Ten window heights down is past the limit of two, so the checks made during these two
    // seconds add nothing.
    placeEnd(Dimensions.get('window').height * 10);
    wait(2000);
    expect(shownParagraphs()).toBe(HTML_SLICE);

    placeEnd(Dimensions.get('window').height);
    // Checks come every 250 ms and the interval restarts after a slice is added, so 300 ms has
    // room for exactly one: 40 blocks become 80.
    wait(300);
    expect(shownParagraphs()).toBe(2 * HTML_SLICE);
    expect(screen.getByText(`Paragraph ${2 * HTML_SLICE - 1}`)).toBeOnTheScreen();
  });

  it('builds everything and stops looking once the page is whole', () => {
    // One block past two slices needs a third, partly filled one: the count goes 40, 80, 120
    // against 81 blocks, and only then does the end marker go.
    render(<HtmlTextComponent html={paragraphs(HTML_SLICE * 2 + 1)} testID="page" />);
    placeEnd(0);

    wait(2000);
    expect(shownParagraphs()).toBe(HTML_SLICE * 2 + 1);
    expect(screen.queryByTestId('page_more')).toBeNull();
    // An interval left running after the last slice would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the view tree shallow for a page nested 20,000 deep', () => {
    // A one-item list is the yardstick because it draws the same views as the nested page's
    // blocks, marker included.
    const flat = render(<HtmlTextComponent html="<ul><li>x</li></ul>" testID="page" />);
    const flatDepth = treeDepth(flat.toJSON());
    flat.unmount();

    render(<HtmlTextComponent html={'<ul><li><b><i>x'.repeat(20_000)} testID="page" />);
    placeEnd(0);
    wait(1000);

    // More than one slice must be on screen, so that the depth below also covers blocks built
    // later.
    expect(screen.getAllByText('x').length).toBeGreaterThan(HTML_SLICE);
    expect(treeDepth(screen.toJSON())).toBe(flatDepth);
  });
});
