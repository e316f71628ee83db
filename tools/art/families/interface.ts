/*
 * Draws the on-screen buttons, the panels behind texts and the win and loss screens as SVG
 * pictures. A key is claimed through the button table, the panel set or one of two screen names,
 * and drawing tries the same sources in that order on a fresh Sketch. Shapes are laid out from the
 * request's width and height with fixed insets, and each added shape paints over the earlier ones,
 * so the order of the add calls is the layering.
 */
import { INK, tone } from "../colour";
import { word, wordWidth } from "../draw/glyphs";
import type { ArtRequest, Family } from "../picture";
import { Sketch } from "../sketch";
import { circle, d, el, path, poly, rect, starPoints } from "../svg";

/**
 * On-screen buttons (their labels are text laid over them), the won and lost pictures, and the dark
 * panels the level's dialogue line and score texts sit on.
 */

interface ButtonLook {
  readonly face: string;
  readonly rim: string;
  /**
   * Applies to the filled face and its outline only; the rim and the highlight have opacities of
   * their own.
   */
  readonly opacity: number;
  /** Chevrons at the right end, pointing on. */
  readonly chevrons?: string;
}

/**
 * The keys double as the ownership test below, so a new row is enough to have a button both
 * claimed and drawn.
 */
const BUTTONS: Readonly<Record<string, ButtonLook>> = {
  button: { face: "#1e3550", rim: "#7fe3ff", opacity: 0.78 },
  "button.launch": { face: "#ff8a1f", rim: "#fff1b8", opacity: 1, chevrons: "#ffffff" },
  "button.menu": { face: "#3a4a60", rim: "#c9d6e6", opacity: 0.92 },
};

function button(s: Sketch, { width, height }: ArtRequest, look: ButtonLook): void {
  // Low buttons get half their height as corner radius and so look like pills, while taller ones
  // stop at 22: a height of 36 gives 18, a height of 60 gives 22.
  const r = Math.min(height / 2, 22);
  const face = tone(look.face);
  s.add(
    rect(3, 3, width - 6, height - 6, { fill: s.cel(face), stroke: INK, width: 4, opacity: look.opacity }, r),
  );
  s.add(
    rect(8, 8, width - 16, height - 16, { stroke: look.rim, width: 2.4, opacity: 0.9 }, Math.max(2, r - 5)),
  );
  // The highlight starts half a radius further in than its inset of 14, which keeps it off the
  // rounded corners. With r at 22 it runs from 25 to width - 25.
  s.add(
    path(d`M${14 + r / 2} ${12}L${width - 14 - r / 2} ${12}`, {
      stroke: "#ffffff",
      width: 3,
      cap: "round",
      opacity: 0.45,
    }),
  );
  if (look.chevrons) {
    for (let i = 0; i < 2; i++) {
      // The two chevrons start 34 and 23 pixels from the right edge. Each is 8 wide, so the last
      // tip ends 15 pixels short of the edge.
      const x = width - 34 + i * 11;
      const c = height / 2;
      // The wide dark stroke must go down first: the 3.4 stroke over this 7 one leaves 1.8 of
      // outline on each side.
      s.add(path(d`M${x} ${c - 9}L${x + 8} ${c}L${x} ${c + 9}`, { stroke: INK, width: 7, cap: "round" }));
      s.add(
        path(d`M${x} ${c - 9}L${x + 8} ${c}L${x} ${c + 9}`, {
          stroke: look.chevrons,
          width: 3.4,
          cap: "round",
        }),
      );
    }
  }
}

/** The end-of-match picture: a banner with the word, gold and bright for a win, grey and red for a loss. */
function endScreen(s: Sketch, { width, height }: ArtRequest, won: boolean): void {
  const c = width / 2;
  const mid = height / 2;
  const band = won ? tone("#1f4f8a") : tone("#3a2a30");
  if (won) {
    // User space units give all the rays one gradient centred on the picture. With the default
    // units each triangle would fade across its own box instead of outward from the middle.
    s.def({
      id: "wonRays",
      svg: el(
        "radialGradient",
        { id: "wonRays", gradientUnits: "userSpaceOnUse", cx: c, cy: mid, r: mid * 1.1 },
        el("stop", { offset: 0.3, "stop-color": "#ffe27a", "stop-opacity": 0.5 }) +
          el("stop", { offset: 1, "stop-color": "#ffe27a", "stop-opacity": 0 }),
      ),
    });
    // Twelve rays stand 30 degrees apart. A spread of 0.11 radians to each side makes each about
    // 12.6 degrees wide, leaving gaps of about 17.4.
    for (let i = 0; i < 12; i++) {
      const a = (i * 30 * Math.PI) / 180;
      const spread = 0.11;
      s.add(
        poly(
          [
            [c, mid],
            [c + Math.cos(a - spread) * 420, mid + Math.sin(a - spread) * 420],
            [c + Math.cos(a + spread) * 420, mid + Math.sin(a + spread) * 420],
          ],
          {
            fill: "url(#wonRays)",
          },
        ),
      );
    }
  }
  s.add(
    path(
      d`M${40} ${mid - 70}L${width - 40} ${mid - 70}L${width - 10} ${mid}L${width - 40} ${mid + 70}L${40} ${mid + 70}L${10} ${mid}Z`,
      {
        fill: s.cel(band),
        stroke: INK,
        width: 6,
        opacity: 0.94,
      },
    ),
  );
  s.add(
    path(d`M${60} ${mid - 56}L${width - 60} ${mid - 56}`, {
      stroke: won ? "#ffd21f" : "#b3313a",
      width: 5,
      cap: "round",
    }),
  );
  s.add(
    path(d`M${60} ${mid + 56}L${width - 60} ${mid + 56}`, {
      stroke: won ? "#ffd21f" : "#b3313a",
      width: 5,
      cap: "round",
    }),
  );
  const text = won ? "胜利" : "失败";
  const size = 120;
  const gap = 40;
  // Half the measured width left of the centre is where the word starts, so size and gap here must
  // be the ones passed to word().
  const x = c - wordWidth(text, size, gap) / 2;
  // The dark copy, 6 right and 7 down, has to come before the bright one to read as its shadow.
  s.add(word(text, x + 6, mid - size / 2 + 7, size, gap, { fill: INK, ink: INK }));
  s.add(word(text, x, mid - size / 2, size, gap, { fill: won ? "#ffe14d" : "#c8cdd4", weight: 14, rim: 6 }));
  if (won) {
    for (const sx of [110, width - 110]) {
      s.add(poly(starPoints(sx, mid, 5, 36, 15), { fill: "#ffd21f", stroke: INK, width: 4 }));
      s.add(circle(sx, mid, 6, { fill: "#fff6c2" }));
    }
  } else {
    for (const sx of [110, width - 110]) {
      s.add(
        path(
          d`M${sx - 26} ${mid - 26}L${sx + 26} ${mid + 26}M${sx + 26} ${mid - 26}L${sx - 26} ${mid + 26}`,
          { stroke: INK, width: 16, cap: "round" },
        ),
      );
      s.add(
        path(
          d`M${sx - 26} ${mid - 26}L${sx + 26} ${mid + 26}M${sx + 26} ${mid - 26}L${sx - 26} ${mid + 26}`,
          { stroke: "#d9363e", width: 8, cap: "round" },
        ),
      );
    }
    // The jagged line spans the banner from its top edge at mid - 70 to its bottom edge at mid +
    // 70, so it must change with the banner's height.
    s.add(
      path(d`M${c + 120} ${mid - 70}L${c + 100} ${mid - 20}L${c + 130} ${mid + 10}L${c + 108} ${mid + 70}`, {
        stroke: INK,
        width: 4,
        opacity: 0.7,
      }),
    );
  }
}

/**
 * The pictures texts are read on: dark and nearly opaque, so neither a bright sky, the red alarm sky nor a
 * ledge shows through the letters, with a light edge that sets the panel off a dark scene too.
 */
const TEXT_PANELS = new Set(["hud.saying", "hud.score"]);

function textPanel(s: Sketch, { width, height }: ArtRequest): void {
  const r = Math.min(16, height / 4);
  s.add(rect(2, 2, width - 4, height - 4, { fill: "#0d1a2b", stroke: INK, width: 3, opacity: 0.94 }, r));
  s.add(rect(6, 6, width - 12, height - 12, { stroke: "#4fc8ff", width: 1.6, opacity: 0.55 }, r - 3));
}

export const interfaceFamily: Family = {
  name: "interface",
  owns: (key) => key in BUTTONS || TEXT_PANELS.has(key) || key === "screen.won" || key === "screen.lost",
  draw(request) {
    const s = new Sketch();
    // A key outside the table gives undefined and moves on to the panels, then to the end screens,
    // where anything but "screen.won" is drawn as a loss.
    const look = BUTTONS[request.key];
    if (look) button(s, request, look);
    else if (TEXT_PANELS.has(request.key)) textPanel(s, request);
    else endScreen(s, request, request.key === "screen.won");
    return s.picture();
  },
};
