import { ToastComponent } from '@/app/core/components/pop_ups/toast_component';

import { SessionGeneration } from './session_generation';

/**
 * One submission of a screen (a sign-in, a save, an order): at most one run at a time.
 *
 * The in-flight flag is taken synchronously, before anything is awaited, so a second tap that
 * lands while the first one still reads device data, a picked file or storage is ignored; it is
 * released in `finally`, whatever happened. `onChange` redraws whatever shows the flag (a button's
 * spinner); the owner's `update` does nothing once the screen has closed, so a late release costs
 * nothing.
 *
 * A reply that lands after the screen has closed, in the session the run began in, still counts:
 * what it did to the member's session and data is applied by the work all the same (the user
 * record, the sign-in step and its routing, held cards, favourites, the success toast). Only the
 * closed screen's own steps (closing itself, opening a result window, its redraws) check
 * `owner.isClosed` after each await. A reply of an ended session yields nothing to the work.
 */
export class Submission {
  private inFlight = false;

  constructor(private readonly onChange: (running: boolean) => void = () => {}) {}

  get running(): boolean {
    return this.inFlight;
  }

  /**
   * Runs `work` unless a run is already in flight; then it resolves to undefined at once, having
   * done nothing. A rejection of `work` passes through after the flag is released.
   *
   * `work` gets the callbacks for its provider calls: they leave the flag to the submission and
   * tie each request to the session the run began in, so a request that would only go out once
   * that session has ended (after a picked file is read) is not sent with the next one's token.
   */
  async run<T>(work: (held: HeldCallbacks) => Promise<T>): Promise<T | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    this.onChange(true);
    try {
      return await work({ onStart: noop, onDone: noop, session: SessionGeneration.current() });
    } finally {
      this.inFlight = false;
      this.onChange(false);
    }
  }
}

const noop = (): void => {};

/** Start and end callbacks for a provider call made inside a submission, and the run's session. */
export interface HeldCallbacks {
  readonly onStart: () => void;
  readonly onDone: () => void;
  readonly session: number;
}

/**
 * A success that lands after its screen has closed has no window left to open: its success
 * message shows as a toast instead, so the member can tell it happened without reopening
 * anything. True while `owner` is open, to show its own result.
 */
export function showsOwnResult(owner: { readonly isClosed: boolean }, successMessage: string): boolean {
  if (!owner.isClosed) return true;
  ToastComponent.showSuccessToast(successMessage);
  return false;
}
