/** A seedable source of uniform numbers in [0, 1) (sfc32), so that a test or a simulation can be replayed. */
export class RandomSource {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;

  constructor(seed = Date.now()) {
    this.seed(seed);
  }

  seed(seed: number): void {
    this.a = 0x9e3779b9;
    this.b = 0x243f6a88;
    this.c = 0xb7e15162;
    this.d = seed >>> 0;
    for (let i = 0; i < 15; i++) this.next();
  }

  next(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    return (t >>> 0) / 4294967296;
  }

  /**
   * a + floor(u × (b − a + 1)): whole steps up from a. With bounds whose difference is not whole the values
   * still step by 1 from a, so 0.15 .. 0.5 gives 0.15 or 1.15, never 0.3.
   */
  wholeStep(a: number, b: number): number {
    if (b - a <= 0) return a;
    return a + Math.floor(this.next() * (b - a + 1));
  }

  /** a, a + s, ..., a + m × s with m = floor((b − a) / s), each equally likely. */
  bySteps(a: number, b: number, step: number): number {
    if (step <= 0) return this.wholeStep(a, b);
    const m = Math.floor((b - a) / step);
    if (m <= 0) return a;
    return a + step * Math.floor(this.next() * (m + 1));
  }

  /** A whole index in 0 .. count − 1. */
  index(count: number): number {
    return Math.floor(this.next() * count);
  }
}
