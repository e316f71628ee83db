/*
 * Draws the menu's backdrop, panel and logo, and the weapon and body type pictures of the loadout.
 * The key decides the route: a weapon or body type id is cut out by pattern, and the three stills
 * are looked up by their full key. Weapons and the backdrop's soldiers also read the index of all
 * requests, because guns are drawn from the matching arm picture's request. Finished drawings are
 * nested as transformed groups, and their shared definitions are copied into the outer sketch.
 */
import { INK, TEAM, tone } from "../colour";
import { word, wordWidth } from "../draw/glyphs";
import { drawGun } from "../draw/guns";
import { drawSoldier, type SoldierLook } from "../draw/soldier";
import type { ArtIndex, ArtRequest, Family } from "../picture";
import { Sketch } from "../sketch";
import { circle, d, group, path, poly, rect, starPoints } from "../svg";
import { BODY_LOOKS } from "./bodies";
import { drawArm } from "./weapons";

/**
 * The body types of the loadout panel, all on the player's side: each build shows its trade (heavy plates,
 * a light scout, no armour at all, a shield pack) and the colour of its shield where it has its own.
 */
const BODY_TYPES: Readonly<Record<string, SoldierLook>> = {
  tf1: BODY_LOOKS.Player!,
  tf2: {
    armour: TEAM.player.armour,
    accent: "#ffffff",
    visor: TEAM.player.visor,
    build: "heavy",
    head: "heavy",
    stripe: "#ffffff",
  },
  tf3: {
    armour: tone("#5fc8f0"),
    accent: "#ff7600",
    visor: "#ffb066",
    build: "slim",
    head: "helmet",
    stripe: "#ff7600",
  },
  tf4: { armour: tone("#4a88b8"), accent: "#ffffff", visor: TEAM.player.visor, build: "normal", head: "cap" },
  tf5: {
    armour: TEAM.player.armour,
    accent: "#ebc2ff",
    visor: "#ebc2ff",
    build: "normal",
    head: "helmet",
    stripe: "#ebc2ff",
  },
  tf6: {
    armour: tone("#2f7fd8"),
    accent: "#ebc2ff",
    visor: "#ebc2ff",
    build: "slim",
    head: "helmet",
    pack: "#ebc2ff",
  },
  tf7: {
    armour: tone("#1f6fb8"),
    accent: "#4dff4d",
    visor: "#7dff7d",
    build: "heavy",
    head: "heavy",
    stripe: "#4dff4d",
  },
};

/** The weapon panel's picture: the weapon alone, standard build, as large as the panel allows. */
function panelWeapon(s: Sketch, request: ArtRequest, all: ArtIndex, id: string): void {
  // The gun is drawn from the arm's request rather than the panel's: "weapon.r2" looks up
  // "arm.r2.g1".
  const arm = all.get(`arm.${id}.g1`);
  if (!arm)
    throw new Error(
      `art "${request.key}": the catalogue has no arm picture "arm.${id}.g1" to take its points from`,
    );
  const { sketch, layout } = drawGun(arm, id, 1);
  const [x0, y0, x1, y1] = layout.bounds;
  const margin = 6;
  // The tightest limit wins. A gun 80 by 20 in a panel of 200 by 100 could grow 188 / 80 = 2.35
  // times in width and 4.4 in height, so it gets 2.35. The 3.2 keeps small guns from filling the
  // panel.
  const scale = Math.min(
    (request.width - margin * 2) / (x1 - x0),
    (request.height - margin * 2) / (y1 - y0),
    3.2,
  );
  // Centres the scaled box and cancels its own left edge, as the group is scaled before it is
  // moved. In the same example with x0 at 10, dx is 6 - 23.5 = -17.5, which puts the gun's left
  // edge at 10 * 2.35 - 17.5 = 6, the margin.
  const dx = (request.width - (x1 - x0) * scale) / 2 - x0 * scale;
  const dy = (request.height - (y1 - y0) * scale) / 2 - y0 * scale;
  const gun = sketch.picture();
  // The body refers to its gradients by id, so without these copies its fills would point at
  // nothing in this picture.
  for (const def of gun.defs ?? []) s.def(def);
  s.add(
    group(gun.body, { transform: `translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(3)})` }),
  );
}

/** A soldier with a weapon in hand, as the game puts them together: the arm's shoulder on the body's "Point". */
function hero(
  s: Sketch,
  all: ArtIndex,
  look: SoldierLook,
  weapon: string,
  x: number,
  y: number,
  scale: number,
): void {
  // A missing arm is tolerated here, unlike in the weapon panel: the soldier is then drawn without
  // a weapon.
  const arm = all.get(`arm.${weapon}.g1`);
  const body = new Sketch();
  drawSoldier(body, look, 0);
  const parts = [body.picture()];
  if (arm) {
    const armPicture = drawArm(arm, weapon, 1).picture();
    const [ox, oy] = arm.origin;
    // Moves the arm so that its origin lands on (46, 44) of the soldier's drawing. An origin of
    // (20, 30) gives a shift of (26, 14). The point is written in here, not read from a request,
    // so it must follow the soldier's shoulder.
    parts.push({
      ...armPicture,
      body: group(armPicture.body, { transform: `translate(${46 - ox} ${44 - oy})` }),
    });
  }
  // Soldier and arm may use the same gradients; the sketch keeps one definition per id, so repeats
  // merge.
  for (const part of parts) for (const def of part.defs ?? []) s.def(def);
  s.add(
    group(
      parts.map((part) => part.body),
      { transform: `translate(${x} ${y}) scale(${scale})` },
    ),
  );
}

/**
 * Painted from back to front: sky, light bands, sun and star, skyline, ground, then the two
 * soldiers.
 */
function backdrop(s: Sketch, request: ArtRequest, all: ArtIndex): void {
  const { width: w, height: h } = request;
  s.add(
    rect(0, 0, w, h, {
      fill: s.vertical("menuSky", [
        ["#0f2440", 1],
        ["#1f4f8a", 1],
        ["#e0703a", 1],
      ]),
    }),
  );
  for (let i = 0; i < 7; i++) {
    const x = -200 + i * 260;
    s.add(
      path(d`M${x} ${h}L${x + 360} ${0}L${x + 450} ${0}L${x + 90} ${h}Z`, { fill: "#ffffff", opacity: 0.04 }),
    );
  }
  s.add(circle(w * 0.72, h * 0.42, 210, { fill: "#ffb36b", opacity: 0.18 }));
  s.add(poly(starPoints(w * 0.72, h * 0.42, 5, 150, 62), { fill: "#ffd9a0", opacity: 0.12 }));
  // Starts and ends in the bottom corners, so the shape closes along the lower edge.
  const skyline: Array<readonly [number, number]> = [[0, h]];
  const tops = [230, 300, 180, 340, 260, 210, 380, 240, 310, 200, 280, 350, 220, 300];
  tops.forEach((top, i) => {
    // Fourteen roofs start w / 13 apart and are w / 14 - 8 wide. At a width of 910 that is a step
    // of 70 and a roof of 57, with the outline slanting over the remaining 13. The last roof
    // starts at the right edge and runs out of the picture.
    const x = (i * w) / (tops.length - 1);
    skyline.push([x, h - top], [x + w / tops.length - 8, h - top]);
  });
  skyline.push([w, h]);
  s.add(poly(skyline, { fill: "#142a44", opacity: 0.9 }));
  s.add(rect(0, h - 90, w, 90, { fill: s.cel(tone("#3a3530")), stroke: INK, width: 4 }));
  s.add(rect(0, h - 96, w, 10, { fill: "#58b847", stroke: INK, width: 3 }));
  hero(s, all, BODY_LOOKS.BlueSoldier!, "r11", w * 0.42, h - 96 - 120 * 2.6 + 8, 2.6);
  hero(s, all, BODY_LOOKS.Player!, "r2", w * 0.56, h - 96 - 120 * 3.1 + 10, 3.1);
}

function panel(s: Sketch, { width: w, height: h }: ArtRequest): void {
  // Size of the slanted corners at top left and bottom right; the inner line and the header tab
  // follow it.
  const cut = 22;
  s.add(
    path(d`M${cut} ${3}L${w - 3} ${3}L${w - 3} ${h - cut}L${w - cut} ${h - 3}L${3} ${h - 3}L${3} ${cut}Z`, {
      fill: s.vertical("menuPanel", [
        ["#16283f", 0.92],
        ["#0d1a2b", 0.92],
      ]),
      stroke: INK,
      width: 5,
    }),
  );
  s.add(
    path(
      d`M${cut + 4} ${9}L${w - 9} ${9}L${w - 9} ${h - cut - 3}L${w - cut - 3} ${h - 9}L${9} ${h - 9}L${9} ${cut + 4}Z`,
      { stroke: "#4fc8ff", width: 2, opacity: 0.8 },
    ),
  );
  s.add(
    path(d`M${cut + 6} ${16}L${w * 0.5} ${16}L${w * 0.5 - 14} ${46}L${16} ${46}L${16} ${cut + 10}Z`, {
      fill: "#2f7fd8",
      stroke: INK,
      width: 3,
    }),
  );
  s.add(
    path(d`M${w * 0.5 + 8} ${16}L${w - 16} ${16}`, {
      stroke: "#4fc8ff",
      width: 4,
      cap: "round",
      opacity: 0.6,
    }),
  );
  for (const [x, y] of [
    [w - 22, h - 40],
    [w - 40, h - 22],
  ] as const)
    s.add(circle(x, y, 3, { fill: "#4fc8ff" }));
}

function logo(s: Sketch, { width: w, height: h }: ArtRequest): void {
  s.add(
    path(d`M${8} ${h * 0.32}L${w - 20} ${h * 0.16}L${w - 8} ${h * 0.66}L${20} ${h * 0.84}Z`, {
      fill: s.cel(tone("#c9372c")),
      stroke: INK,
      width: 5,
    }),
  );
  s.add(
    path(d`M${20} ${h * 0.84}L${w * 0.5} ${h * 0.75}L${w * 0.46} ${h * 0.95}L${14} ${h * 0.99}Z`, {
      fill: s.cel(tone("#2f7fd8")),
      stroke: INK,
      width: 4,
    }),
  );
  const text = "前线小队";
  const size = 78;
  const gap = 14;
  const x = (w - wordWidth(text, size, gap)) / 2 + 6;
  s.add(word(text, x + 5, (h - size) / 2 + 5, size, gap, { fill: INK }));
  s.add(word(text, x, (h - size) / 2, size, gap, { fill: "#fff3c8", weight: 14, rim: 6 }));
  s.add(poly(starPoints(24, 26, 5, 16, 7), { fill: "#ffd21f", stroke: INK, width: 3 }));
}

const WEAPON = /^weapon\.([a-z]+\d+)$/;
const BODY_TYPE = /^bodytype\.(tf\d)$/;
const STILLS: Readonly<Record<string, (s: Sketch, request: ArtRequest, all: ArtIndex) => void>> = {
  "menu.backdrop": backdrop,
  "menu.panel": panel,
  "menu.logo": logo,
};

export const menu: Family = {
  name: "menu",
  // The pattern accepts any digit after "tf", while the looks run from tf1 to tf7. A key such as
  // "bodytype.tf8" is therefore claimed here and stopped by the error in draw.
  owns: (key) => key in STILLS || WEAPON.test(key) || BODY_TYPE.test(key),
  draw(request, all) {
    const s = new Sketch();
    const weapon = WEAPON.exec(request.key)?.[1];
    const bodyType = BODY_TYPE.exec(request.key)?.[1];
    if (weapon) panelWeapon(s, request, all, weapon);
    else if (bodyType) {
      const look = BODY_TYPES[bodyType];
      if (!look) throw new Error(`art "${request.key}": no body type look "${bodyType}"`);
      drawSoldier(s, look, 0);
    } else STILLS[request.key]?.(s, request, all);
    return s.picture();
  },
};
