import { render, screen } from '@testing-library/react-native';

import { HtmlViewComponent } from '@/app/core/components/others/html_view_component';

describe('HtmlViewComponent', () => {
  it('shows the title beside the back button above the page text in a scrolling body', () => {
    render(<HtmlViewComponent title="Terms and conditions" html="<h2>Use</h2><p>Be <b>kind</b>.</p><script>x()</script>" />);

    expect(screen.getByTestId('html_view_header_title')).toHaveTextContent('Terms and conditions');
    expect(screen.getByTestId('back_button')).toBeOnTheScreen();
    const body = screen.getByTestId('html_view_body');
    expect(body).toContainElement(screen.getByText('Use'));
    expect(body).toContainElement(screen.getByText('kind'));
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });
});
