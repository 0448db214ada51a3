import { Keyboard, TextInput } from 'react-native';

type Listener = () => void;

/** What a field hands to its focus node: how to take and leave the focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** Takes the input focus from whatever text field holds it, which also closes the keyboard. */
export function releaseInputFocus(): void {
  // The browser's input state has no currentlyFocusedInput; there Keyboard.dismiss does the blur.
  const inputState: Partial<typeof TextInput.State> = TextInput.State;
  inputState.currentlyFocusedInput?.()?.blur();
  Keyboard.dismiss();
  FocusNode.primary?.unfocus();
}

/**
 * The focus of one field, held by the field's owner so that it can move the focus from field to
 * field. The field attaches itself while it is shown and reports its focus changes.
 */
export class FocusNode {
  /** The node that holds the focus now, if any. */
  static primary: FocusNode | undefined;

  private target: FocusTarget | undefined;
  private focused = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Does nothing while no field is attached. */
  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    if (this.focused) this.target?.blur();
  }

  /** Called by the field when it is shown; returns the detach function. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    return () => {
      if (this.target !== target) return;
      this.target = undefined;
      this.setFocused(false);
    };
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (focused) {
      const previous = FocusNode.primary;
      FocusNode.primary = this;
      if (previous && previous !== this) previous.unfocus();
    } else if (FocusNode.primary === this) {
      FocusNode.primary = undefined;
    }
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getHasFocus = (): boolean => this.focused;
}
