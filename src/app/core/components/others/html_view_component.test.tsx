/*
 * Checks the rich-text page twice: a short one for its header and text, then a huge one for
 * windowing. Parsing has to be loaded beforehand, so that the blocks are there right after
 * `render`. The second part plays the native side itself, sending the layout, content size and
 * scroll events from which the list works out which rows to build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlViewComponent } from '@/app/core/components/others/html_view_component';
import { loadHtmlParser } from '@/app/core/components/text/use_html_document';

// The parser's chunk is in from here on: pages draw at once.
beforeAll(() => loadHtmlParser());

describe('HtmlViewComponent', () => {
  it('shows the title beside the back button above the page text in a scrolling body', () => {
    render(<HtmlViewComponent title="Terms and conditions" html="<h2>Use</h2><p>Be <b>kind</b>.</p><script>x()</script>" />);

    expect(screen.getByTestId('html_view_header_title')).toHaveTextContent('Terms and conditions');
    expect(screen.getByTestId('back_button')).toBeOnTheScreen();
    const body = screen.getByTestId('html_view_body');
    expect(body).toContainElement(screen.getByText('Use'));
    expect(body).toContainElement(screen.getByText('kind'));
    // A script's source must not show up as text either.
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });
});

describe('HtmlViewComponent long pages', () => {
  // The list puts off building further rows with timers, so the test decides when they run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a 100,000-paragraph page at once, building only the blocks near the screen', () => {
    const html = Array.from({ length: 100_000 }, (_, index) => `<p>Paragraph ${index}</p>`).join('');
    const shown = () => screen.queryAllByText(/^Paragraph \d+$/).map((node) => node.props.children as string);

    const start = performance.now();
    render(<HtmlViewComponent title="Terms" html={html} />);
    expect(performance.now() - start).toBeLessThan(1000);
    expect(shown().length).toBeGreaterThan(0);
    // Well above the 20 rows of the first batch, yet far below the 100,000 in the data.
    expect(shown().length).toBeLessThanOrEqual(50);

    const body = screen.getByTestId('html_view_body');
    // Takes 40 points a paragraph, so the content is 4,000,000 high and the scroll below goes to
    // 3,999,200, one 800-point screen from the end.
    const size = { width: 400, height: 100_000 * 40 };
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(body, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: size.height - 800 }, contentSize: size, layoutMeasurement: { width: 400, height: 800 } } });
    act(() => jest.runOnlyPendingTimers());

    expect(shown()).toContain('Paragraph 99999');
    // Leaves room for the first rows, which a `FlatList` keeps mounted, beside those near the end.
    expect(shown().length).toBeLessThanOrEqual(100);
  });
});
