/*
 * Renders two pages in turn without loading the parser beforehand, to show that only the first has
 * to wait for it.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlTextComponent } from '@/app/core/components/text/html_text_component';

describe('rich text before its parser has loaded', () => {
  it('draws nothing at first, then the page once the parser is in, and every later page at once', async () => {
    const first = render(<HtmlTextComponent html="<p>Terms <b>apply</b></p>" testID="terms" />);
    expect(screen.queryByText(/Terms/)).toBeNull();
    expect(await screen.findByText(/Terms/)).toBeOnTheScreen();
    first.unmount();

    // Must stay in the same test, after the first page: it relies on the parser already being
    // loaded.
    render(<HtmlTextComponent html="<p>Second page</p>" testID="again" />);
    expect(screen.getByText('Second page')).toBeOnTheScreen();
  });
});
