/** A picture's size on the screen, in the canvas's CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The box the programs are made over: any will do, and a small one costs the pool a small work texture. */
const PROGRAM_BOX: ScreenSize = { width: 4, height: 4 };

/**
 * Draws the burst glow off the screen (with `draw`, over a box of a size), so that its first burst in play
 * makes nothing on the GPU. Two kinds of work: the glow's shader programs, made once for the page, and its
 * work textures, which Pixi's pool hands out by the size of what the glow covers and makes the first time
 * each size is drawn. `onEvict` tells of the pool destroying its idle textures, the glow's among them.
 */
export class GlowWarmup {
  /** The sizes last drawn: the running scene's. */
  private wanted: readonly ScreenSize[] = [];
  private remaking = false;

  constructor(
    private readonly draw: (size: ScreenSize) => void,
    onEvict: (listener: () => void) => void,
  ) {
    onEvict(() => this.evicting());
  }

  /**
   * Makes the glow's programs. This is the costly part: a program's link is read back from the GPU, which
   * waits for everything queued before it, so it is done where that wait is paid anyway.
   */
  programs(): void {
    this.sizes([PROGRAM_BOX]);
  }

  /**
   * Draws the glow over a box of each size given; with the programs made, what is left to make is the
   * pool's work textures of sizes it has none of.
   */
  sizes(sizes: Iterable<ScreenSize>): void {
    this.wanted = [...sizes];
    const done = new Set<string>();
    for (const size of this.wanted) {
      if (!(size.width > 0 && size.height > 0)) continue;
      const key = `${Math.ceil(size.width)}x${Math.ceil(size.height)}`;
      if (done.has(key)) continue;
      done.add(key);
      this.draw(size);
    }
  }

  /**
   * The pool is about to destroy its idle textures (the text faces empty it once they replace the canvas
   * texts): the glow's are made again as soon as it has, before the frame is out, so that a burst later in
   * play finds them.
   */
  private evicting(): void {
    if (this.remaking) return;
    this.remaking = true;
    queueMicrotask(() => {
      this.remaking = false;
      this.sizes(this.wanted);
    });
  }
}
