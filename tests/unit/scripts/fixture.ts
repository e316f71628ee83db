import { PROMPT_SOUND } from "../../../src/match/dressing";
import { SayingBlock, Saying as SayingText } from "../../../src/objects/types";
import { Saying } from "../../../src/objects/vars";
import type { FakeDevices } from "../../../src/platform/devices/devices";
import type { Game } from "../../../src/platform/game";
import type { Scene } from "../../../src/platform/scene/scene";
import { textOf } from "../../../src/platform/sprite/text";
import { all } from "../level/fixture";

/** A change of what the dialogue box shows: when (s of scene time), shown or hidden, its face and text. */
export interface BoxChange {
  t: number;
  shown: boolean;
  portrait: string;
  text: string;
}

export function boxOf(scene: Scene): Omit<BoxChange, "t"> {
  const block = all(scene, SayingBlock)[0]!;
  const text = all(scene, SayingText)[0]!;
  return { shown: block.bool(Saying), portrait: block.animationName, text: textOf(text)?.text ?? "" };
}

/**
 * Runs frames one at a time and keeps every change of the box, its times rounded to the frame; `view`
 * says what of the box counts.
 */
export function watchBox<View extends object = Omit<BoxChange, "t">>(
  game: Game,
  seconds: number,
  view: (scene: Scene) => View = boxOf as (scene: Scene) => View,
): Array<View & { t: number }> {
  const changes: Array<View & { t: number }> = [];
  let last = JSON.stringify(view(game.scene));
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    game.step();
    const now = view(game.scene);
    const key = JSON.stringify(now);
    if (key !== last) changes.push({ t: Math.round(game.scene.time * 100) / 100, ...now });
    last = key;
  }
  return changes;
}

/** The same changes, timed from the first line shown. */
export function fromFirstLine<Change extends { t: number; shown: boolean }>(changes: Change[]): Change[] {
  const first = changes.find((c) => c.shown);
  const t0 = first?.t ?? 0;
  return changes.map((c) => ({ ...c, t: Math.round((c.t - t0) * 100) / 100 }));
}

export function promptsPlayed(devices: FakeDevices): number {
  return devices.audio.output.played.filter((s) => s.name === PROMPT_SOUND).length;
}
