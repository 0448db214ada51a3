/*
 * Renders the pressable and the link text with react-dom and checks their ARIA attributes, tab
 * stop, answer to keys and growth in place. mount puts a tree into the document and returns the
 * element with the testID control, along with done, which takes the tree away again. pressKey
 * plays a whole key stroke on that element and tells whether its default action was prevented.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { ControlRole } from '@/app/core/components/accessibility/control_accessibility';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { LinkTextComponent } from '@/app/core/components/text/link_text_component';

// Rendered with react-dom itself, so keys and ARIA are the browser's own (react-dom ships no types here).
const { createRoot } = require('react-dom/client') as {
  /**
   * The cast types just the two root methods that mount needs.
   */
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

// React reads this flag to know that the tests wrap their updates in act; without it, it logs
// warnings about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount(node: ReactNode): { element: HTMLElement; done: () => void } {
  const host = document.createElement('div');
  // The host has to be in the document, since an element outside it can't take the focus.
  document.body.appendChild(host);
  const root = createRoot(host);
  // act flushes the render and its effects, so the element is there for the query that follows.
  act(() => root.render(node));
  // react-native-web writes testID as data-testid. The cast leaves out null, so each mounted tree
  // must hold an element with the testID control.
  const element = host.querySelector('[data-testid="control"]') as HTMLElement;
  return {
    element,
    done: () => {
      // React takes its tree down first, while the host is still in place.
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** Presses and releases a key on the focused element, as a keyboard does. */
function pressKey(element: HTMLElement, key: string): boolean {
  let prevented = false;
  act(() => {
    element.focus();
    // React listens at the root, so the event has to bubble up to it. It must be cancelable too,
    // or preventDefault would have no effect and defaultPrevented would stay false.
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    element.dispatchEvent(down);
    // dispatchEvent runs the handlers before it returns, so the answer is final here.
    prevented = down.defaultPrevented;
    // The release is sent as well, so a control that pressed on both halves of a stroke would be
    // counted twice.
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  return prevented;
}

describe('PressableComponent in the browser', () => {
  // togglebutton and imagebutton are no ARIA roles, so both are expected as button. The checked
  // state becomes aria-pressed on a togglebutton but aria-checked on a switch, checkbox or radio,
  // and a false state must be written out rather than left off.
  it.each<[ControlRole, Record<string, unknown>, string, Record<string, string>]>([
    ['button', { label: 'Back' }, 'button', { 'aria-label': 'Back' }],
    ['togglebutton', { label: 'Favorite', checked: true }, 'button', { 'aria-label': 'Favorite', 'aria-pressed': 'true' }],
    ['imagebutton', { label: 'Change profile picture' }, 'button', { 'aria-label': 'Change profile picture' }],
    ['switch', { label: 'Dark mode', checked: false }, 'switch', { 'aria-label': 'Dark mode', 'aria-checked': 'false' }],
    ['checkbox', { label: 'Accept', checked: true }, 'checkbox', { 'aria-checked': 'true' }],
    ['tab', { label: 'Home', selected: true }, 'tab', { 'aria-label': 'Home', 'aria-selected': 'true' }],
    ['radio', { label: 'English', checked: true }, 'radio', { 'aria-checked': 'true' }],
    ['link', { label: 'Open' }, 'link', {}],
    ['menuitem', { label: 'English', selected: false }, 'menuitem', { 'aria-selected': 'false' }],
  ])('a %s is a tab stop with its ARIA role, name and state', (role, description, ariaRole, aria) => {
    const { element, done } = mount(<PressableComponent role={role} {...description} onPress={jest.fn()} testID="control" />);
    expect(element.getAttribute('role')).toBe(ariaRole);
    // Just the listed attributes are compared; the link row lists none and so checks its role and
    // tab stop alone.
    for (const [name, value] of Object.entries(aria)) expect(element.getAttribute(name)).toBe(value);
    expect(element.tabIndex).toBe(0);
    done();
  });

  // react-native-web's own pressable answers Enter and Space on a button (checked in the browser
  // tests); these are the roles it leaves without one key or both.
  it.each<ControlRole>(['switch', 'checkbox', 'tab', 'radio', 'link'])('a %s is pressed once by Enter and once by Space, which does not scroll', (role) => {
    const onPress = jest.fn();
    const { element, done } = mount(<PressableComponent role={role} label="Control" checked={false} onPress={onPress} testID="control" />);
    pressKey(element, 'Enter');
    // Counted after each key, so a double press by Enter can't hide a missing one by Space.
    expect(onPress).toHaveBeenCalledTimes(1);
    // true means that the keydown was prevented, which keeps the browser from scrolling the page
    // on Space.
    expect(pressKey(element, ' ')).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(2);
    done();
  });

  it('ignores the keys while disabled and while a key repeats', () => {
    const onPress = jest.fn();
    const disabled = mount(<PressableComponent role="switch" label="Dark mode" checked disabled onPress={onPress} testID="control" />);
    pressKey(disabled.element, ' ');
    pressKey(disabled.element, 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    disabled.done();

    // Shares onPress with the disabled control, whose count was still 0, so the single call
    // expected below comes from this one.
    const { element, done } = mount(<PressableComponent role="switch" label="Dark mode" checked onPress={onPress} testID="control" />);
    act(() => {
      // A held key sends keydown again and again with repeat set and no keyup between; the first
      // one alone may press.
      element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
      element.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', repeat: true, bubbles: true, cancelable: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    done();
  });

  it('grows a small control to a 44 px box without moving what is around it', () => {
    const { element, done } = mount(
      <PressableComponent role="togglebutton" label="Show password" checked={false} drawnSize={{ width: 22, height: 22 }} onPress={jest.fn()} testID="control" />,
    );
    const style = getComputedStyle(element);
    // Each side gets half of what is missing to 44: (44 - 22) / 2 = 11 of padding. The equal
    // negative margin takes that growth out of the layout again, so the neighbours stay in place.
    expect([style.paddingTop, style.paddingLeft, style.marginTop, style.marginLeft]).toEqual(['11px', '11px', '-11px', '-11px']);
    done();
  });
});

describe('LinkTextComponent in the browser', () => {
  it('is a link tab stop that Enter and Space open once each', () => {
    const onPress = jest.fn();
    // The link sits inside a Text, in the middle of a sentence, and must still be a tab stop of
    // its own.
    const { element, done } = mount(
      <Text>
        {'No account? '}
        <LinkTextComponent onPress={onPress} testID="control">
          Create an account
        </LinkTextComponent>
      </Text>,
    );
    expect(element.getAttribute('role')).toBe('link');
    expect(element.tabIndex).toBe(0);
    expect(pressKey(element, 'Enter')).toBe(true);
    expect(pressKey(element, ' ')).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(2);
    // A click must press once too, beside the key handling: two keys and one click make three.
    act(() => element.click());
    expect(onPress).toHaveBeenCalledTimes(3);
    done();
  });
});
