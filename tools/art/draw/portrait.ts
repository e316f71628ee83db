/*
 * Draws a framed head and shoulders from a PortraitLook onto a Sketch. drawPortrait paints from
 * back to front: backdrop, loose hair, shoulders, then the head in the way the chosen headwear
 * needs. Most kinds draw the face first and lay hair, helmets or masks over it, so the order
 * within each case matters. Size affects the frame and the lower edge of the shoulders, while the
 * head has fixed coordinates centred on x = 60, which suits a size of about 120.
 */
import { darker, INK, lighter, type Tone, tone } from "../colour";
import type { Sketch } from "../sketch";
import { circle, d, el, ellipse, group, path, poly, rect, starPoints } from "../svg";

/** Dialogue portraits: a framed bust, face on, in the same outlined flat style as the bodies. */

export type Headwear =
  | "helmet"
  | "beret"
  | "headset"
  | "ponytail"
  | "swat"
  | "gasmask"
  | "officer"
  | "visor"
  | "operator"
  | "balaclava"
  | "boonie"
  | "scarf";

/**
 * Not every field shows in every portrait: headwear can cover the features below it, and
 * "balaclava" skips the face altogether.
 */
export interface PortraitLook {
  readonly backdrop: string;
  readonly armour: Tone;
  readonly skin: Tone;
  /**
   * Also colours the beard, the officer's moustache and the brim of the boonie hat.
   */
  readonly hair: string;
  readonly wear: Headwear;
  /** Team colour of trims, visors and badges. */
  readonly accent: string;
  readonly beard?: boolean;
  readonly scar?: boolean;
  /**
   * The lens colour; setting it is what turns the glasses on.
   */
  readonly glasses?: string;
}

/**
 * Outline width of the main shapes; smaller details use thinner strokes.
 */
const RIM = 3;
/**
 * as const keeps cap as the literal "round" instead of widening it to string.
 */
const line = (colour: string, width: number) => ({ stroke: colour, width, cap: "round" as const });

function frame(s: Sketch, look: PortraitLook, size: number): void {
  const bg = tone(look.backdrop);
  // The clip depends on nothing but size, so portraits of equal size can share the id without a
  // conflict in shape.
  const id = `portraitFrame${size}`;
  s.def({ id, svg: el("clipPath", { id }, rect(3, 3, size - 6, size - 6, { fill: "#ffffff" }, 12)) });
  // The stripes start at x = -10, 28, 66 and 104 and lean 40 px to the right, so the first and
  // last run outside a 120 px frame. The clip path cuts them off.
  const stripes = [0, 1, 2, 3].map((i) =>
    path(d`M${-10 + i * 38} ${size}L${30 + i * 38} ${0}`, { stroke: "#ffffff", width: 10, opacity: 0.06 }),
  );
  // This rectangle must keep the same inset and corner radius as the clip above, or the stripes
  // would no longer end at its edge. slice(1) drops the leading # so that the colour can form part
  // of an id.
  s.add(
    rect(
      3,
      3,
      size - 6,
      size - 6,
      {
        fill: s.vertical(`portrait${look.backdrop.slice(1)}`, [
          [lighter(bg.base, 0.25), 1],
          [bg.base, 1],
          [darker(bg.base, 0.3), 1],
        ]),
      },
      12,
    ),
  );
  s.add(group(stripes, { "clip-path": `url(#${id})` }));
}

/** Skin takes a gentler shade than armour, so a face does not read as masked. */
function softSkin(skin: Tone): Tone {
  // The base is left as it is, so the face still matches the ears, which are filled with
  // look.skin.base directly.
  return { base: skin.base, light: lighter(skin.base, 0.12), shade: darker(skin.base, 0.08) };
}

function shoulders(s: Sketch, look: PortraitLook, size: number): void {
  // The lower corners lie on y = size, so the bust always reaches the bottom of the picture.
  s.add(
    path(d`M${14} ${size}Q${16} ${92} ${40} ${88}L${80} ${88}Q${104} ${92} ${106} ${size}Z`, {
      fill: s.cel(look.armour),
      stroke: INK,
      width: RIM,
    }),
  );
  s.add(
    path(d`M${48} ${88}L${60} ${104}L${72} ${88}`, {
      fill: darker(look.armour.base, 0.3),
      stroke: INK,
      width: 2.2,
    }),
  );
  s.add(circle(88, 103, 5, { fill: look.accent, stroke: INK, width: 2 }));
  // The neck is drawn last to cover the top of the collar. The head later hides the neck's upper
  // end, as the neck starts at y = 76 and the face reaches 83.
  s.add(rect(51, 76, 18, 14, { fill: look.skin.shade, stroke: INK, width: RIM }, 3));
}

function face(s: Sketch, look: PortraitLook, eyes = true): void {
  // The ears come before the head, which covers their inner halves.
  s.add(
    circle(37, 60, 6, { fill: look.skin.base, stroke: INK, width: RIM }),
    circle(83, 60, 6, { fill: look.skin.base, stroke: INK, width: RIM }),
  );
  s.add(ellipse(60, 58, 22, 25, { fill: s.cel(softSkin(look.skin)), stroke: INK, width: RIM }));
  // Eyes and brows can be left out when a visor will cover them. Nose and mouth are still drawn.
  if (eyes) {
    // The eyes lie 9 px either side of the centre line. Both highlights move right by 1 px, so the
    // light seems to come from one side.
    for (const x of [51, 69]) {
      s.add(ellipse(x, 58, 3.4, 4, { fill: INK }), circle(x + 1, 56.8, 1.2, { fill: "#ffffff" }));
    }
    // The inner ends of the brows are 1.5 px lower than the outer ones, which gives a stern look.
    s.add(path(d`M${45} ${50}L${56} ${51.5}M${75} ${50}L${64} ${51.5}`, line(INK, 3)));
  }
  s.add(path(d`M${60} ${60}L${58} ${67}L${61} ${67}`, line(darker(look.skin.base, 0.35), 2)));
  s.add(path(d`M${54} ${74}Q${60} ${76} ${66} ${73.5}`, line(INK, 2.4)));
  // The beard is a crescent whose inner edge is at y = 78 in the middle, so the mouth at about 75
  // stays visible.
  if (look.beard)
    s.add(
      path(
        d`M${40} ${66}Q${44} ${86} ${60} ${85}Q${76} ${86} ${80} ${66}Q${74} ${78} ${60} ${78}Q${46} ${78} ${40} ${66}Z`,
        { fill: look.hair, stroke: INK, width: 2.2 },
      ),
    );
  if (look.scar)
    s.add(
      path(
        d`M${44} ${64}L${50} ${76}M${44.5} ${68}L${49} ${66.5}M${46.5} ${72.5}L${51} ${71}`,
        line("#a84a3a", 2),
      ),
    );
  if (look.glasses) {
    for (const x of [51, 69])
      s.add(rect(x - 7, 53, 14, 10, { fill: look.glasses, stroke: INK, width: 2.4, opacity: 0.9 }, 3));
    // The bridge joins the inner lens edges: 51 + 7 = 58 and 69 - 7 = 62.
    s.add(path(d`M${58} ${57}L${62} ${57}`, line(INK, 2.4)));
  }
}

/**
 * Hair down to the temples with an uneven fringe. It has to follow face(), as it lies over the top
 * of the head.
 */
function hairCap(s: Sketch, look: PortraitLook): void {
  s.add(
    path(
      d`M${37} ${58}Q${34} ${30} ${60} ${29}Q${86} ${30} ${83} ${58}Q${80} ${44} ${70} ${42}Q${58} ${46} ${48} ${40}Q${40} ${44} ${37} ${58}Z`,
      {
        fill: look.hair,
        stroke: INK,
        width: RIM,
      },
    ),
  );
}

/**
 * low is the y of the brim. The dome's sides end there, and the brim line extends 3 px past them
 * on both sides.
 */
function helmetDome(s: Sketch, colour: Tone, low: number): void {
  s.add(
    path(d`M${34} ${low}Q${32} ${24} ${60} ${23}Q${88} ${24} ${86} ${low}Z`, {
      fill: s.cel(colour),
      stroke: INK,
      width: RIM,
    }),
  );
  s.add(path(d`M${31} ${low}L${89} ${low}`, line(INK, 5)));
}

export function drawPortrait(s: Sketch, look: PortraitLook, size: number): void {
  frame(s, look, size);
  // The tail goes in before the shoulders so that it hangs behind them. The rest of this hairstyle
  // is added after the face.
  if (look.wear === "ponytail")
    s.add(
      path(d`M${76} ${40}Q${100} ${44} ${96} ${84}Q${90} ${70} ${82} ${62}Z`, {
        fill: look.hair,
        stroke: INK,
        width: RIM,
      }),
    );
  shoulders(s, look, size);
  // There is no default, so a new kind of headwear without a case would give shoulders with no
  // head.
  switch (look.wear) {
    case "helmet":
      face(s, look);
      helmetDome(s, look.armour, 45);
      s.add(path(d`M${44} ${30}Q${60} ${24} ${76} ${30}`, line("#ffffff", 4)));
      s.add(rect(44, 36, 32, 8, { fill: look.accent, stroke: INK, width: 2.4 }, 3));
      // The chin straps start at the brim and run down over the cheeks, so they follow the face.
      s.add(
        path(d`M${38} ${46}Q${40} ${74} ${50} ${80}M${82} ${46}Q${80} ${74} ${70} ${80}`, line(INK, 2.2)),
      );
      break;
    case "beret":
      face(s, look);
      hairCap(s, look);
      s.add(
        path(d`M${32} ${42}Q${30} ${22} ${62} ${22}Q${90} ${24} ${86} ${36}L${34} ${44}Z`, {
          fill: s.cel(look.armour),
          stroke: INK,
          width: RIM,
        }),
      );
      s.add(circle(44, 38, 4, { fill: look.accent, stroke: INK, width: 2 }));
      break;
    case "headset":
    case "operator":
      face(s, look);
      hairCap(s, look);
      // The bun is drawn before the headband, which then passes across it.
      if (look.wear === "operator") s.add(circle(60, 27, 8, { fill: look.hair, stroke: INK, width: RIM }));
      // The band is stroked twice along one curve: 3 px of grey over 6 px of ink leaves an outline
      // of 1.5 px on each side.
      s.add(
        path(d`M${35} ${56}Q${34} ${26} ${60} ${26}Q${86} ${26} ${85} ${56}`, line(INK, 6)),
        path(d`M${35} ${56}Q${34} ${26} ${60} ${26}Q${86} ${26} ${85} ${56}`, line("#59606e", 3)),
      );
      s.add(rect(30, 52, 9, 14, { fill: "#3a3f4a", stroke: INK, width: 2.4 }, 3));
      // The boom starts inside the single ear cup on the left and ends beside the mouth.
      s.add(
        path(d`M${35} ${64}Q${38} ${78} ${52} ${78}`, line(INK, 2.6)),
        circle(53, 78, 2.6, { fill: look.accent, stroke: INK, width: 1.6 }),
      );
      break;
    case "ponytail":
      face(s, look);
      s.add(
        path(
          d`M${36} ${62}Q${30} ${26} ${60} ${27}Q${90} ${26} ${84} ${62}Q${82} ${42} ${66} ${40}Q${52} ${46} ${42} ${42}Q${38} ${48} ${36} ${62}Z`,
          { fill: look.hair, stroke: INK, width: RIM },
        ),
      );
      s.add(path(d`M${47} ${56}L${45} ${54}M${73} ${56}L${75} ${54}`, line(INK, 1.8)));
      s.add(rect(80, 50, 7, 12, { fill: "#3a3f4a", stroke: INK, width: 2.2 }, 2.5));
      break;
    case "swat":
    case "gasmask":
      face(s, look, true);
      // The mask begins at y = 62, the lower edge of the eyes, so it hides the mouth and most of a
      // beard but leaves the eyes free.
      s.add(
        path(d`M${38} ${62}Q${40} ${84} ${60} ${84}Q${80} ${84} ${82} ${62}Z`, {
          fill: "#23262d",
          stroke: INK,
          width: RIM,
        }),
      );
      helmetDome(s, tone("#2c3038"), 47);
      if (look.wear === "gasmask") {
        // These lenses are opaque and wide enough to cover the eyes already drawn at 51 and 69.
        for (const x of [50, 70]) s.add(circle(x, 58, 8, { fill: "#9ad8e8", stroke: INK, width: RIM }));
        s.add(
          circle(60, 76, 8, { fill: "#3a3f4a", stroke: INK, width: RIM }),
          circle(60, 76, 3.4, { fill: INK }),
        );
      } else {
        s.add(rect(40, 36, 40, 7, { fill: look.accent, stroke: INK, width: 2.2 }, 2));
      }
      // The star sits on the left shoulder area, opposite the accent badge at x = 88.
      s.add(poly(starPoints(32, 104, 5, 7, 3), { fill: "#ffd21f", stroke: INK, width: 1.6 }));
      break;
    case "officer":
      face(s, look);
      // The moustache lies between nose and mouth, and must come after face() so that it is not
      // painted over.
      s.add(path(d`M${50} ${70}Q${60} ${66} ${70} ${70}`, line(look.hair, 4.4)));
      s.add(
        path(d`M${34} ${40}Q${34} ${22} ${60} ${20}Q${88} ${22} ${86} ${40}Z`, {
          fill: s.cel(look.armour),
          stroke: INK,
          width: RIM,
        }),
      );
      s.add(
        path(d`M${32} ${42}L${88} ${42}Q${78} ${50} ${60} ${49}Q${42} ${50} ${32} ${42}Z`, {
          fill: "#1d1f24",
          stroke: INK,
          width: 2.6,
        }),
      );
      // The band is added last to cover the seam where the crown ends at y = 40 and the peak
      // begins at 42.
      s.add(rect(34, 36, 52, 5, { fill: "#1d1f24" }));
      s.add(poly(starPoints(60, 31, 5, 6.5, 2.8), { fill: "#ffd21f", stroke: INK, width: 1.6 }));
      break;
    case "visor":
      // The visor covers y = 48 to 64, where eyes and brows would be, so they are not drawn. It
      // also covers the lower half of the brim.
      face(s, look, false);
      helmetDome(s, look.armour, 48);
      s.add(
        path(d`M${38} ${48}L${82} ${48}Q${84} ${58} ${80} ${64}L${40} ${64}Q${36} ${58} ${38} ${48}Z`, {
          fill: look.accent,
          stroke: INK,
          width: RIM,
        }),
      );
      s.add(path(d`M${44} ${52}L${60} ${52}`, line("#ffffff", 2.6)));
      break;
    case "balaclava":
      // This hood replaces face() and is 1 px larger than the head in each direction. Beard, scar,
      // glasses and hair colour therefore have no effect here, while the neck still shows skin.
      s.add(ellipse(60, 58, 23, 26, { fill: s.cel(look.armour), stroke: INK, width: RIM }));
      s.add(rect(40, 50, 40, 14, { fill: "#1d1f24", stroke: INK, width: 2.4 }, 6));
      for (const x of [50, 70]) s.add(circle(x, 57, 5.4, { fill: look.accent, stroke: INK, width: 2 }));
      // Five short stitches at x = 48, 54, 60, 66 and 72, centred on the face.
      for (let x = 48; x <= 72; x += 6)
        s.add(path(d`M${x} ${72}L${x} ${78}`, line(darker(look.armour.base, 0.35), 2)));
      break;
    case "boonie":
      face(s, look);
      // The brim comes first so that the crown can cover its middle. The crown has a fixed colour
      // and does not follow the armour.
      s.add(
        path(d`M${26} ${44}Q${60} ${34} ${94} ${44}L${88} ${48}Q${60} ${42} ${32} ${48}Z`, {
          fill: look.hair,
          stroke: INK,
          width: RIM,
        }),
      );
      s.add(
        path(d`M${38} ${44}Q${38} ${24} ${60} ${24}Q${82} ${24} ${82} ${44}Z`, {
          fill: s.cel(tone("#8a7a4a")),
          stroke: INK,
          width: RIM,
        }),
      );
      break;
    case "scarf":
      face(s, look);
      s.add(
        path(
          d`M${34} ${52}Q${32} ${24} ${60} ${24}Q${88} ${24} ${86} ${52}L${80} ${48}Q${60} ${40} ${40} ${48}Z`,
          { fill: s.cel(look.armour), stroke: INK, width: RIM },
        ),
      );
      // The lower wrap starts at y = 64, below the eyes, and hides the mouth. Being drawn after
      // the face, it also covers most of a beard.
      s.add(
        path(d`M${36} ${64}L${84} ${64}Q${84} ${86} ${60} ${88}Q${36} ${86} ${36} ${64}Z`, {
          fill: s.cel(look.armour),
          stroke: INK,
          width: RIM,
        }),
      );
      s.add(path(d`M${42} ${72}Q${60} ${78} ${78} ${72}`, line(darker(look.armour.base, 0.3), 2.4)));
      break;
  }
}
