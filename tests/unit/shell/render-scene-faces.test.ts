import { describe, expect, it } from "vitest";
import type { IdleMoment } from "../../../src/shell/idle-work";
import { LOOKS, OUTLINED_FACE, PLAIN_FACE } from "../../../src/shell/render/face-choice";
import { type FaceShelf, SceneFaces } from "../../../src/shell/render/scene-faces";

/** Faces as the fake shelf draws them: for a scene, in some looks, on two pages. */
interface Drawn {
  readonly scene: string;
  readonly looks: readonly string[];
  readonly pages: readonly string[];
}

/** Steps a face takes to draw, each a slice of its own. */
const DRAW_STEPS = 3;

/**
 * A scene's faces over a fake shelf that notes what happens to them, in order, and idle moments that come
 * only when the test says, each running exactly one slice (a glyph slice or a page sent takes 20 ms of a
 * hand-moved clock).
 */
function fixture() {
  const events: string[] = [];
  let asked: string[] = [];
  let clock = 0;
  const shelf: FaceShelf<Drawn, string> = {
    *draw(looks, characters, drawing, wanted) {
      const drawingFor = characters.replace("'s characters", "");
      events.push(`draw ${drawingFor} ${looks.join("+")} (${characters}, ${drawing.size} px)`);
      for (let step = 0; step < DRAW_STEPS; step++) {
        if (!wanted()) {
          events.push(`stopped ${drawingFor}`);
          return undefined;
        }
        clock += 20;
        yield;
      }
      return { scene: drawingFor, looks, pages: [`${drawingFor} page 1`, `${drawingFor} page 2`] };
    },
    pages: (drawn) => drawn.pages,
    use: (drawn) => events.push(`use ${drawn.scene} ${drawn.looks.join("+")}`),
    free: (drawn) => events.push(`free ${drawn.scene}`),
    drop: () => events.push("drop"),
    takeAsked: () => {
      const looks = asked;
      asked = [];
      return looks;
    },
    freeIdle: () => events.push("free idle"),
  };
  const waiting: Array<(moment: IdleMoment) => void> = [];
  const told: (string | undefined)[] = [];
  const faces = new SceneFaces({
    shelf,
    characters: (name) => `${name}'s characters`,
    glyphSize: (name) => (name === "Menu" ? 20 : 24),
    resolution: 2,
    send: (pages) => {
      clock += 20;
      events.push(...pages.map((page) => `send ${page}`));
    },
    schedule: (run) => waiting.push(run),
    fail: (error) => {
      throw error;
    },
    inUse: (name) => told.push(name),
    now: () => {
      clock += 1;
      return clock;
    },
  });
  /** A frame of `name` in which its texts ask for the `looks`. */
  const frame = (name: string, looks: string[] = []): void => {
    faces.beforeDraw(name);
    asked.push(...looks);
    faces.afterDraw();
  };
  /** The idle moments waiting now come, each with no time to spare. */
  const moments = (count = waiting.length): void => {
    for (const run of waiting.splice(0, count)) run({ timeRemaining: () => 0 });
  };
  const allMoments = (): void => {
    while (waiting.length > 0) moments();
  };
  return { faces, events, told, waiting, frame, moments, allMoments };
}

describe("each scene's text faces", () => {
  it("are drawn in idle moments after the frame that asked, only in the looks asked, their pages sent before they are used", () => {
    const { events, told, waiting, frame, allMoments } = fixture();
    frame("lv0", [OUTLINED_FACE]);
    expect(events).toEqual(["drop"]);
    expect(waiting.length).toBe(1);
    allMoments();
    expect(events).toEqual([
      "drop",
      `draw lv0 ${OUTLINED_FACE} (lv0's characters, 24 px)`,
      "send lv0 page 1",
      "send lv0 page 2",
      `use lv0 ${OUTLINED_FACE}`,
    ]);
    expect(told).toEqual([undefined]);
    // The canvas texts the faces replace go once a frame has moved them into the faces, not before; the
    // faces count as in use from then.
    frame("lv0");
    expect(events.slice(-1)).toEqual(["free idle"]);
    expect(told).toEqual([undefined, "lv0"]);
    frame("lv0");
    expect(events.filter((event) => event === "free idle").length).toBe(1);
  });

  it("put in use just as their scene is left are not told in use in the next one", () => {
    const { events, told, frame, allMoments } = fixture();
    frame("Menu", [PLAIN_FACE]);
    allMoments();
    frame("lv1");
    expect(events).toContain("free idle");
    expect(told).toEqual([undefined, undefined]);
  });

  it("ask for nothing while no text asks, and a frame asking while they are drawn starts nothing more", () => {
    const { events, waiting, frame, moments, allMoments } = fixture();
    frame("Menu");
    frame("Menu");
    expect(waiting.length).toBe(0);
    frame("Menu", [PLAIN_FACE]);
    moments(1);
    frame("Menu", [PLAIN_FACE]);
    allMoments();
    expect(events.filter((event) => event.startsWith("draw"))).toEqual([
      `draw Menu ${PLAIN_FACE} (Menu's characters, 20 px)`,
    ]);
  });

  it.each([
    ["while its glyphs are drawn", 1],
    ["while its pages are sent", DRAW_STEPS + 1],
  ])("of a scene left %s are freed, never used, and the next scene's are drawn", (_when, slices) => {
    const { events, told, frame, moments, allMoments } = fixture();
    frame("Menu", [PLAIN_FACE]);
    for (let slice = 0; slice < slices; slice++) moments(1);
    frame("lv3", [OUTLINED_FACE]);
    allMoments();
    frame("lv3");
    expect(events.filter((event) => event.startsWith("use"))).toEqual([`use lv3 ${OUTLINED_FACE}`]);
    expect(events.filter((event) => event.startsWith("send lv3"))).toEqual([
      "send lv3 page 1",
      "send lv3 page 2",
    ]);
    expect(events.filter((event) => /^(stopped|free) Menu/.test(event))).toHaveLength(1);
    expect(told).toEqual([undefined, undefined, "lv3"]);
  });

  it("of a first scene drawn behind the loading screen come in every look at once, in use for its first frame", () => {
    const { faces, events, told, waiting, frame } = fixture();
    expect(faces.drawNow("lv5")).toEqual(["lv5 page 1", "lv5 page 2"]);
    expect(events).toEqual([
      "drop",
      `draw lv5 ${LOOKS.join("+")} (lv5's characters, 24 px)`,
      `use lv5 ${LOOKS.join("+")}`,
    ]);
    expect(told).toEqual([undefined, "lv5"]);
    frame("lv5");
    expect(events.filter((event) => event === "drop")).toHaveLength(1);
    expect(waiting.length).toBe(0);
  });
});
