/*
 * Assembles a walking figure from overlapping parts, with a look choosing colours, build and
 * headgear and a frame number choosing the leg pose. The parts are added from back to front: loose
 * tails, pack, rear leg, front leg, torso, head. Each part hides the joints of those beneath it,
 * so the order matters as much as the shapes. Coordinates are absolute pixels of the body picture,
 * so the hip, the torso and the head must be moved together. Only the legs and the tails change
 * with the frame.
 */
import { darker, INK, lighter, SKIN, SUIT, type Tone, tone } from "../colour";
import type { Sketch } from "../sketch";
import { circle, d, type Point, path, rect, tube } from "../svg";

/**
 * A soldier's body facing right, in the 92 x 120 body picture: shoulder at (46, 44), where the arm picture
 * attaches, and the soles at y 116. No front arm: the arm is its own sprite.
 */

export type Build = "slim" | "normal" | "heavy";
export type Head = "helmet" | "bandana" | "heavy" | "cap";

export interface SoldierLook {
  readonly armour: Tone;
  /** Stripe, trims and chest mark. */
  readonly accent: string;
  /** Visor or goggle glass. */
  readonly visor: string;
  /**
   * Affects leg thickness, torso width and the pack's position; the head's size does not follow
   * it.
   */
  readonly build: Build;
  /**
   * Besides the headgear this picks the chest: a bandana gives a vest with pouches unless the
   * build is heavy, and the other heads give an armour plate.
   */
  readonly head: Head;
  /** A bright stripe over the helmet: the player's mark. */
  readonly stripe?: string;
  /** A glowing pack on the back (shield generators). */
  readonly pack?: string;
  /** Scarf or bandana tails fluttering behind. */
  readonly tails?: string;
}

const RIM = 2.6;
/** Skin with a gentler shade than armour, so a face does not read as masked. */
const FACE: Tone = { base: SKIN.base, light: lighter(SKIN.base, 0.12), shade: darker(SKIN.base, 0.08) };
/**
 * Both legs start from this one point. It lies behind the belt, which covers y 72 to 80 and is
 * drawn later, so the joint stays hidden. A straight leg puts the ankle at 79 + 17 + 16 = 112 and
 * the boot's sole 4.5 lower, so a change to the hip or to either length shifts the feet off the
 * ground.
 */
const HIP: Point = [45, 79];
const THIGH = 17;
const SHIN = 16;

/** Leg poses per walk frame: thigh angle from the vertical (forward +) and knee bend, front leg then back leg. */
const POSES: ReadonlyArray<readonly [readonly [number, number], readonly [number, number]]> = [
  [
    [8, 6],
    [-6, 2],
  ],
  [
    [30, 8],
    [-24, 30],
  ],
  [
    [-4, 42],
    [4, 2],
  ],
  [
    [-22, 30],
    [30, 12],
  ],
];

/**
 * Angles are measured from straight down, so sine gives x and cosine gives y, with y growing
 * downward. The bend is taken off the thigh's angle, which swings the foot backward. For the pose
 * 30, 8 the knee is at about (53.5, 93.7), the shin leans 22 degrees and the ankle lands at about
 * (59.5, 108.6).
 */
function legPoints(thighDeg: number, bendDeg: number): [Point, Point, Point] {
  const t = (thighDeg * Math.PI) / 180;
  const s = ((thighDeg - bendDeg) * Math.PI) / 180;
  const knee: Point = [HIP[0] + Math.sin(t) * THIGH, HIP[1] + Math.cos(t) * THIGH];
  const ankle: Point = [knee[0] + Math.sin(s) * SHIN, knee[1] + Math.cos(s) * SHIN];
  return [HIP, knee, ankle];
}

function leg(
  s: Sketch,
  pose: readonly [number, number],
  suit: Tone,
  look: SoldierLook,
  front: boolean,
): void {
  const [hip, knee, ankle] = legPoints(pose[0], pose[1]);
  const width = look.build === "heavy" ? 13 : look.build === "slim" ? 9.5 : 11;
  s.add(tube([hip, knee, ankle], width, suit.base, INK, RIM));
  const [ax, ay] = ankle;
  // The boot is placed from the ankle but not turned with the shin, so the sole stays level in
  // every pose. The toe reaches 10 pixels to the right and the heel 5.5 to the left.
  s.add(
    path(
      d`M${ax - 5} ${ay - 3}L${ax + 4} ${ay - 3}Q${ax + 10} ${ay - 1} ${ax + 10} ${ay + 3}L${ax + 10} ${ay + 4.5}L${ax - 5.5} ${ay + 4.5}Z`,
      {
        fill: front ? "#2b2e36" : "#22252b",
        stroke: INK,
        width: RIM,
      },
    ),
  );
  // The rear leg's pad is darkened by 0.3, as its suit colour already is by the caller, so the two
  // legs stay apart where they cross.
  const pad = front ? look.armour : tone(darker(look.armour.base, 0.3));
  const [kx, ky] = knee;
  s.add(rect(kx - 3.5, ky - 4, 8, 8, { fill: s.cel(pad), stroke: INK, width: RIM * 0.8 }, 2.5));
}

function torso(s: Sketch, look: SoldierLook): void {
  // Added on both sides: the body spans x 33 to 59 when normal, 29 to 63 when heavy and 35 to 57
  // when slim. Most torso shapes below are placed from these two edges, so they follow the build.
  const wide = look.build === "heavy" ? 4 : look.build === "slim" ? -2 : 0;
  const [x0, x1] = [33 - wide, 59 + wide];
  s.add(
    path(
      d`M${x0 + 3} ${38}L${x1 - 4} ${38}Q${x1 + 1} ${39} ${x1} ${46}L${x1 - 3} ${80}L${x0 + 3} ${80}L${x0} ${46}Q${x0} ${39} ${x0 + 3} ${38}Z`,
      {
        fill: s.cel(SUIT),
        stroke: INK,
        width: RIM,
      },
    ),
  );
  if (look.head !== "bandana" || look.build === "heavy") {
    s.add(
      path(
        d`M${x0 + 8} ${41}L${x1 - 2} ${41}Q${x1 + 1} ${44} ${x1 - 1} ${56}L${x1 - 5} ${68}L${x0 + 10} ${68}Q${x0 + 5} ${56} ${x0 + 8} ${41}Z`,
        {
          fill: s.cel(look.armour),
          stroke: INK,
          width: RIM,
        },
      ),
    );
    s.add(path(d`M${x1 - 6} ${46}L${x1 - 9} ${62}`, { stroke: look.accent, width: 2.4, cap: "round" }));
  } else {
    s.add(
      path(d`M${x0 + 6} ${40}L${x1 - 4} ${40}L${x1 - 5} ${70}L${x0 + 8} ${70}Z`, {
        fill: s.cel(look.armour),
        stroke: INK,
        width: RIM,
      }),
    );
    for (const y of [50, 58])
      s.add(rect(x1 - 14, y, 8, 6, { fill: look.armour.shade, stroke: INK, width: 1.6 }, 1));
  }
  // The belt comes after suit and chest so that it covers the suit's lower edge and the tops of
  // the legs.
  s.add(rect(x0 + 1, 72, x1 - x0 - 3, 8, { fill: "#2b2e36", stroke: INK, width: RIM }, 2));
  s.add(rect(x1 - 12, 73.5, 6, 5, { fill: look.accent, stroke: INK, width: 1.4 }, 1));
}

function backpack(s: Sketch, look: SoldierLook): void {
  // Moves the pack left to keep it showing behind the wider torso. Its right edge is at x 36, or
  // 33 for a heavy build, and tucks under the torso drawn later.
  const heavy = look.build === "heavy" ? 3 : 0;
  s.add(
    rect(
      22 - heavy,
      44,
      14,
      28,
      { fill: s.cel(tone(darker(look.armour.base, 0.35))), stroke: INK, width: RIM },
      4,
    ),
  );
  // Without a pack colour the panel is plain suit shade, and the aerial with its glowing tip is
  // left out.
  s.add(rect(24 - heavy, 50, 6, 14, { fill: look.pack ?? SUIT.shade, stroke: INK, width: 1.6 }, 2));
  if (look.pack) {
    s.add(path(d`M${26 - heavy} ${44}L${24 - heavy} ${32}`, { stroke: INK, width: 2.6, cap: "round" }));
    s.add(circle(24 - heavy, 31, 2.6, { fill: look.pack, stroke: INK, width: 1.6 }));
  }
}

/**
 * The root stays fixed at x 38, from y to y + 5, and just the loose end moves. In frame 2 the wave
 * is 4, so the upper corner of the tip drops from y - 2 to y + 4.
 */
function tails(s: Sketch, colour: string, frame: number, y: number): void {
  const wave = [0, 2, 4, 2][frame % 4] ?? 0;
  s.add(
    path(
      d`M${38} ${y}Q${28} ${y + 1 + wave} ${18} ${y - 2 + wave * 1.5}L${17} ${y + 4 + wave}Q${28} ${y + 7} ${38} ${y + 5}Z`,
      {
        fill: colour,
        stroke: INK,
        width: 2,
      },
    ),
  );
}

function head(s: Sketch, look: SoldierLook, frame: number): void {
  const neck = tone(SKIN.shade);
  s.add(rect(41, 30, 11, 10, { fill: neck.base, stroke: INK, width: RIM }, 2));
  switch (look.head) {
    case "helmet":
    // Helmet and cap share the face, the visor and the mouth; just the covering differs. The visor
    // follows it so that the glass lies over the brim.
    case "cap": {
      s.add(circle(47, 24, 12.5, { fill: s.cel(FACE), stroke: INK, width: RIM }));
      if (look.head === "helmet") {
        s.add(
          path(d`M${33} ${27}Q${32} ${9} ${48} ${9}Q${62} ${9} ${62} ${22}L${62} ${24}L${33} ${27}Z`, {
            fill: s.cel(look.armour),
            stroke: INK,
            width: RIM,
          }),
        );
        s.add(path(d`M${31} ${27}L${45} ${26}`, { stroke: INK, width: 3.4, cap: "round" }));
        if (look.stripe)
          s.add(
            path(d`M${36} ${15}Q${46} ${8} ${58} ${12}`, { stroke: look.stripe, width: 4.6, cap: "round" }),
          );
      } else {
        s.add(
          path(
            d`M${34} ${22}Q${34} ${10} ${48} ${10}Q${60} ${10} ${60} ${20}L${67} ${21}L${66} ${24}L${34} ${24}Z`,
            {
              fill: s.cel(look.armour),
              stroke: INK,
              width: RIM,
            },
          ),
        );
        s.add(circle(42, 28, 2.2, { fill: "#3a2a20" }));
      }
      s.add(
        path(d`M${49} ${20}L${61} ${19.5}Q${63} ${24} ${60} ${28}L${49} ${28}Q${47} ${24} ${49} ${20}Z`, {
          fill: look.visor,
          stroke: INK,
          width: RIM * 0.9,
        }),
      );
      s.add(path(d`M${52} ${22}L${58} ${21.6}`, { stroke: "#ffffff", width: 1.6, cap: "round" }));
      s.add(path(d`M${51} ${33}Q${55} ${34} ${58} ${31}`, { stroke: INK, width: 1.6, cap: "round" }));
      break;
    }
    case "bandana": {
      // Drawn before the face and the cloth, which then cover the knot end of the tails.
      if (look.tails) tails(s, look.tails, frame, 14);
      s.add(circle(47, 24, 12.5, { fill: s.cel(FACE), stroke: INK, width: RIM }));
      s.add(
        path(d`M${34} ${21}Q${34} ${10} ${48} ${10}Q${61} ${10} ${61} ${20}L${34} ${21}Z`, {
          fill: s.cel(look.armour),
          stroke: INK,
          width: RIM,
        }),
      );
      s.add(
        path(d`M${43} ${22}L${62} ${21}L${61} ${27}L${44} ${27}Z`, {
          fill: "#2b2e36",
          stroke: INK,
          width: 1.8,
        }),
      );
      s.add(rect(51, 21.6, 9, 4.6, { fill: look.visor, stroke: INK, width: 1.4 }, 2));
      // The cloth over the mouth takes the tails' colour so that they read as one fabric, with the
      // armour's shade when there are no tails.
      s.add(
        path(d`M${38} ${29}L${60} ${29}Q${60} ${36} ${52} ${37}L${40} ${37}Z`, {
          fill: look.tails ?? look.armour.shade,
          stroke: INK,
          width: 1.8,
        }),
      );
      break;
    }
    case "heavy": {
      // A closed box that replaces the face altogether and reaches down to y 38, over most of the
      // neck.
      s.add(rect(32, 7, 31, 31, { fill: s.cel(look.armour), stroke: INK, width: RIM }, 9));
      s.add(rect(46, 19, 18, 7, { fill: "#1d2027", stroke: INK, width: RIM }, 3));
      s.add(rect(49, 21, 13, 3, { fill: look.visor }, 1.5));
      s.add(rect(40, 29, 20, 6, { fill: look.armour.shade, stroke: INK, width: 1.8 }, 2));
      for (const x of [44, 48, 52]) s.add(path(d`M${x} ${30.5}L${x} ${33.5}`, { stroke: INK, width: 1.2 }));
      if (look.stripe)
        s.add(path(d`M${36} ${12}L${58} ${12}`, { stroke: look.stripe, width: 3, cap: "round" }));
      break;
    }
  }
}

/** One walk frame of a soldier: frame 0 stands, 1 .. 3 stride, 3 doubles as the airborne pose. */
export function drawSoldier(s: Sketch, look: SoldierLook, frame: number): void {
  // Frames wrap, so frame 4 stands again. The non-null assertion holds for whole numbers from 0
  // up; a negative or fractional frame would find no pose.
  const pose = POSES[frame % POSES.length]!;
  // With a bandana the tails belong to the head and are drawn there. For other heads they hang as
  // a scarf from y 40, under the pack and torso.
  if (look.tails && look.head !== "bandana") tails(s, look.tails, frame, 40);
  backpack(s, look);
  // The second entry of a pose is the rear leg, and it must be added first to pass behind the
  // front one.
  leg(s, pose[1], tone(darker(SUIT.base, 0.25)), look, false);
  leg(s, pose[0], SUIT, look, true);
  torso(s, look);
  head(s, look, frame);
}
