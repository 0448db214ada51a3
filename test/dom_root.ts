import { act, type ReactNode } from 'react';

// Rendered with react-dom itself (react-dom ships no types here).
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A react-dom root in a fresh element of the page for each test of the file, with fake timers:
 * `render` draws into it inside act, `find` looks up an element by test id.
 */
export function domRootPerTest() {
  let host: HTMLDivElement;
  let root: ReturnType<typeof createRoot>;
  beforeEach(() => {
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });
  return {
    render: (node: ReactNode) => act(() => root.render(node)),
    find: <E extends Element = HTMLElement>(testID: string) => host.querySelector<E>(`[data-testid="${testID}"]`),
  };
}
