/**
 * Numbers the runs of one load so that only the newest run's reply is used: a reload asked while
 * one runs supersedes it (the last choice of language, filter or search wins).
 */
export class LatestLoad {
  private turn = 0;

  /** Starts a run; the function it returns tells whether that run is still the newest. */
  begin(): () => boolean {
    this.turn += 1;
    const mine = this.turn;
    return () => mine === this.turn;
  }
}
