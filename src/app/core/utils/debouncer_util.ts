/**
 * The one debouncer of the search fields, shared by all screens: an action given by one screen
 * replaces one still pending from another, and a pending action still runs after its screen is left.
 */
export class DebouncerUtil {
  static delay = 900;

  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static action: (() => void) | undefined;

  /** Runs `action` once the field has been quiet for `delay` ms. */
  static debounce(action: () => void): void {
    DebouncerUtil.cancel();
    DebouncerUtil.action = action;
    DebouncerUtil.timer = setTimeout(() => DebouncerUtil.flush(), DebouncerUtil.delay);
  }

  /** Runs the pending action now, if there is one. */
  static flush(): void {
    const action = DebouncerUtil.action;
    // Cleared first, so an action that debounces again keeps its new timer.
    DebouncerUtil.cancel();
    action?.();
  }

  /** Drops the pending action. */
  static cancel(): void {
    if (DebouncerUtil.timer !== undefined) clearTimeout(DebouncerUtil.timer);
    DebouncerUtil.timer = undefined;
    DebouncerUtil.action = undefined;
  }
}
