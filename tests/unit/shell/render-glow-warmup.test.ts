import { describe, expect, it } from "vitest";
import { GlowWarmup } from "../../../src/shell/render/glow-warmup";

/** A warm-up that notes each box drawn, on a pool the test empties. */
function fixture() {
  const drawn: string[] = [];
  const listeners: (() => void)[] = [];
  const warmup = new GlowWarmup(
    ({ width, height }) => drawn.push(`${width}x${height}`),
    (listener) => listeners.push(listener),
  );
  /** The pool lets its idle textures go, as it tells once for each size it held. */
  const emptyPool = (sizesHeld: number): void => {
    for (let i = 0; i < sizesHeld; i++) for (const listener of listeners) listener();
  };
  return { warmup, drawn, emptyPool };
}

describe("the glow's warm-up", () => {
  it("draws each size once a scene, and the running scene's again once the pool has let its textures go", async () => {
    const { warmup, drawn, emptyPool } = fixture();
    warmup.programs();
    expect(drawn).toHaveLength(1);
    warmup.sizes([
      { width: 40, height: 90 },
      { width: 40, height: 90 },
      { width: 0, height: 90 },
      { width: 60.5, height: 90 },
    ]);
    expect(drawn.slice(1)).toEqual(["40x90", "60.5x90"]);
    emptyPool(3);
    // Drawn again once the pool is through with it, before the frame is out: once, however many it let go.
    expect(drawn).toHaveLength(3);
    await Promise.resolve();
    expect(drawn.slice(3)).toEqual(["40x90", "60.5x90"]);

    // A scene with nothing that glows has nothing to make again.
    warmup.sizes([]);
    emptyPool(1);
    await Promise.resolve();
    expect(drawn).toHaveLength(5);
  });
});
