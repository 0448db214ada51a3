type Listener = () => void;

/** Which page a pager shows; the pager follows it and animates to each new page. */
export class PageController {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  get page(): number {
    return this.current;
  }

  animateToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPage = (): number => this.current;
}
