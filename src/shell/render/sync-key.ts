import type { DrawnOffsets } from "../../platform/behaviours/shake";
import type { Instance } from "../../platform/scene/instance";

/**
 * The values a view was last drawn from. A view writes what it reads of its instance each frame, and
 * touches its display objects only when one of them differs: most of a level (ground, ledges, a bot
 * standing still, a flag between frames) does not change from one frame to the next.
 */
export class SyncKey {
  private readonly values: Float64Array;
  private at = 0;
  private differs = true;

  constructor(size: number) {
    this.values = new Float64Array(size);
  }

  /** Starts a frame's comparison. */
  begin(): void {
    this.at = 0;
  }

  put(value: number): void {
    const at = this.at++;
    if (this.values[at] !== value) {
      this.values[at] = value;
      this.differs = true;
    }
  }

  flag(on: boolean): void {
    this.put(on ? 1 : 0);
  }

  /** Whether anything put since `begin` differs from the frame the view was last drawn from. */
  changed(): boolean {
    const differs = this.differs;
    this.differs = false;
    return differs;
  }

  /** The next frame draws in full, whatever it puts: the display was hidden or handed to another instance. */
  forget(): void {
    this.differs = true;
  }
}

/** Values `putPlacement` writes. */
export const PLACEMENT_VALUES = 17;

/**
 * What `placeAt` and a picture's size and frame are drawn from: the position, angle, box, origin,
 * opacity, visibility, mirror and flip, the frame shown, and the shake on top of them.
 */
export function putPlacement(key: SyncKey, instance: Instance, offsets: Readonly<DrawnOffsets>): void {
  key.put(instance.x);
  key.put(instance.y);
  key.put(instance.angle);
  key.put(instance.width);
  key.put(instance.height);
  key.put(instance.originX);
  key.put(instance.originY);
  key.put(instance.opacity);
  key.flag(instance.visible);
  key.flag(instance.mirrored);
  key.flag(instance.flipped);
  key.put(instance.animationIndex);
  key.put(instance.frame);
  key.put(offsets.drawOffsetX);
  key.put(offsets.drawOffsetY);
  key.put(offsets.drawOffsetAngle);
  key.put(offsets.drawScale);
}
