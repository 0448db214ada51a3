/*
 * Mounts a text field and the button into a real document, focuses the field, clicks the button
 * and checks that the field had lost the focus by the time the action ran.
 */
import { act, type ReactNode } from 'react';
import { TextInput } from 'react-native';

import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';

// Rendered with react-dom itself so focus is the browser's own (react-dom ships no types here).
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('PrimaryButtonComponent in the browser', () => {
  it('blurs the focused field before running its action', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let focusedWhenPressed: Element | null = null;
    // Notes the focused element during the call itself; a look after the click could not tell
    // whether the blur came before or after the action.
    const onPressed = jest.fn(() => {
      focusedWhenPressed = document.activeElement;
    });
    act(() =>
      root.render(
        <>
          <TextInput accessibilityLabel="Name" testID="field" />
          <PrimaryButtonComponent testID="save" text="Save" onPressed={onPressed} />
        </>,
      ),
    );
    const field = host.querySelector<HTMLInputElement>('[data-testid="field"]') as HTMLInputElement;
    act(() => field.focus());
    expect(document.activeElement).toBe(field);

    // A scripted `click()` does not move the focus by itself, so the field can lose it only
    // through the button's own handling.
    act(() => (host.querySelector('[data-testid="save"]') as HTMLElement).click());

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(focusedWhenPressed).not.toBe(field);
    act(() => root.unmount());
    host.remove();
  });
});
