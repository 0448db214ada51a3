/**
 * One submission of a screen (a sign-in, a save, an order): at most one run at a time.
 *
 * The in-flight flag is taken synchronously, before anything is awaited, so a second tap that
 * lands while the first one still reads device data, a picked file or storage is ignored; it is
 * released in `finally`, whatever happened. `onChange` redraws whatever shows the flag (a button's
 * spinner); the owner's `update` does nothing once the screen has closed, so a late release costs
 * nothing.
 *
 * A reply that lands after the screen has closed still counts: what it did to the member's session
 * and data is applied by the work all the same (the user record, the sign-in step and its routing,
 * held cards, favourites, the success toast). Only the closed screen's own steps (closing itself,
 * opening a result window, its redraws) check `owner.isClosed` after each await.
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
   */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    this.onChange(true);
    try {
      return await work();
    } finally {
      this.inFlight = false;
      this.onChange(false);
    }
  }
}

/**
 * Start and end callbacks for a provider call made inside a submission: the submission holds the
 * flag over the whole run, so the request's own callbacks must not release it early.
 */
export const heldBySubmission = { onStart: (): void => {}, onDone: (): void => {} } as const;
