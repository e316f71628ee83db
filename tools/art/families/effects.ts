/*
 * Maps an art key to the routine that draws it, for animated effects as well as single particle
 * pictures. A still is looked up by its whole key, while an animation is looked up by its key
 * without the last dotted part, and its drawer receives the progress worked out from the request.
 * Both tables serve the ownership test and the drawing, so adding an entry to one of them is
 * enough to register a picture.
 */
import { BRASS, INK } from "../colour";
import { deathBurst, explosion, jumpPuff, muzzleStar } from "../draw/blasts";
import { energySpark, laserSplash, readyBadge, skillPulse, teleportBeam } from "../draw/glows";
import { type ArtRequest, type Family, progress } from "../picture";
import { Sketch } from "../sketch";
import { d, ellipse, group, path, rect } from "../svg";

/**
 * The parts are laid out around (0, 0), then tilted and moved to the centre. SVG applies the
 * rightmost transform first, so the casing turns about its own middle.
 */
function brassCasing(s: Sketch, size: number): void {
  const body = group(
    [
      rect(-2.6, -5.5, 5.2, 11, { fill: s.cel(BRASS), stroke: INK, width: 1.2 }, 1.2),
      rect(-3, 3.6, 6, 2.2, { fill: BRASS.shade, stroke: INK, width: 1 }, 0.6),
    ],
    { transform: `translate(${size / 2} ${size / 2}) rotate(-35)` },
  );
  s.add(body);
}

function energyCell(s: Sketch, size: number): void {
  s.add(
    group(
      [
        rect(-3, -5.5, 6, 11, { fill: "#2a2f38", stroke: INK, width: 1.2 }, 2),
        rect(-1.6, -3.8, 3.2, 7.6, { fill: "#5dff8a" }, 1),
      ],
      { transform: `translate(${size / 2} ${size / 2}) rotate(-35)` },
    ),
  );
}

function bloodDrop(s: Sketch, size: number): void {
  // The drop reaches 12 pixels above and below the centre whatever the size, so a picture under 24
  // pixels would clip it.
  const c = size / 2;
  s.add(
    path(
      d`M${c} ${c - 12}Q${c + 10} ${c} ${c + 9} ${c + 5}Q${c + 8} ${c + 12} ${c} ${c + 12}Q${c - 8} ${c + 12} ${c - 9} ${c + 5}Q${c - 10} ${c} ${c} ${c - 12}Z`,
      {
        fill: "#c0162c",
        stroke: "#4a0610",
        width: 2,
      },
    ),
  );
  s.add(ellipse(c - 3.5, c + 3, 2.4, 3.4, { fill: "#ff6b7a" }));
}

/**
 * Here p is the value of progress() for the request; a drawer that works from frame numbers, like
 * the ready badge, leaves it out.
 */
type Drawer = (s: Sketch, request: ArtRequest, p: number) => void;

const ANIMATED: Readonly<Record<string, Drawer>> = {
  "boom1.explode": (s, r, p) => explosion(s, r.width, p),
  "jump.puff": (s, r, p) => jumpPuff(s, r.width, r.height, p),
  "death.burst": (s, r, p) => deathBurst(s, r.width, p),
  "teleport.beam": (s, r, p) => teleportBeam(s, r.width, r.height, p),
  "texteffect.ready": (s, r) => readyBadge(s, r.width, r.height, r.frame, r.frames),
  "skilleffect.pulse": (s, r, p) => skillPulse(s, r.width, p),
  "energy.spark": (s, r, p) => energySpark(s, r.width, p),
  "energy2.spark": (s, r, p) => laserSplash(s, r.width, p),
};

/** The particles' pictures, by the names the catalogue and the shots give them. */
const STILLS: Readonly<Record<string, (s: Sketch, request: ArtRequest) => void>> = {
  "fire.png": (s, r) => muzzleStar(s, r.width),
  "Shell1.png": (s, r) => brassCasing(s, r.width),
  "Shell4.png": (s, r) => energyCell(s, r.width),
  "blood.png": (s, r) => bloodDrop(s, r.width),
};

/**
 * Turns "jump.puff.2" into "jump.puff". A key without a dot loses its last character, because
 * lastIndexOf returns -1.
 */
function animationOf(key: string): string {
  return key.slice(0, key.lastIndexOf("."));
}

export const effects: Family = {
  name: "effects",
  owns: (key) => key in STILLS || animationOf(key) in ANIMATED,
  draw(request) {
    const s = new Sketch();
    // Stills come first because their keys hold a dot too: "blood.png" would be cut to "blood",
    // which no animation uses.
    const still = STILLS[request.key];
    if (still) {
      still(s, request);
      return s.picture();
    }
    const name = animationOf(request.key);
    const drawer = ANIMATED[name];
    if (!drawer) throw new Error(`art "${request.key}": not an effect`);
    drawer(s, request, progress(request));
    return s.picture();
  },
};
