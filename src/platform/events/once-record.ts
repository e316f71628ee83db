/**
 * The memory of a set of trigger-once conditions: a scene keeps one for its sheet and its post-event steps,
 * and a behaviour instance keeps its own. Each condition has a site, its index here, given when its list is
 * compiled; a condition that was never compiled has no site and is refused rather than sharing a record.
 */
export class OnceRecord {
  private readonly stamps: number[] = [];
  private readonly previous: number[] = [];
  /** The frame the record counts in; its owner advances it once per frame or step. */
  frame = 0;

  /** Holds if and only if this site was not evaluated in the previous frame; marks it evaluated now. */
  test(site: number): boolean {
    if (!(site >= 0)) throw new Error("a trigger once outside a compiled list has no record of its own");
    const frame = this.frame;
    if (this.stamps[site] !== frame) {
      this.previous[site] = this.stamps[site] ?? Number.NEGATIVE_INFINITY;
      this.stamps[site] = frame;
    }
    return this.previous[site] !== frame - 1;
  }
}
