// Browser entry: the whole game, drawn from its atlases, starting at the Menu unless the address asks for
// another scene (`?scene=Level0`, `?scene=Gallery`, `?bench=1`).
import shownCharacters from "virtual:shown-characters";
import { BENCH_SCENE, EXTRA_SCENES } from "./gallery/extras";
import { createGame, loadGameData } from "./game-setup";
import { IDLE_BOT_LISTS, pluginsWith } from "./idle-bots";
import { LAYOUT_NEEDS } from "./level/layout-needs";
import { CAMPAIGN_LEVELS, PRACTICE_LEVEL } from "./level/levels";
import { levelSheets } from "./level-sheets";
import { NewText4 } from "./menu/menu-objects";
import { DEFAULT_VIEW_HEIGHT, DEFAULT_VIEW_WIDTH } from "./platform/camera/layers";
import type { SceneDefinition } from "./platform/game";
import type { SceneName } from "./scene-names";
import { PrimaryWeapon, SecondaryWeapon } from "./shared/game-variables";
import { boot } from "./shell/boot";
import { artResolution, windowSize } from "./shell/display-size";
import { showError } from "./shell/error-screen";
import { readQuery } from "./shell/query";
import { type ArtPlan, artAssets, bundledAtlases, loadCutAtlases } from "./shell/render/art-files";
import type { CutAtlas } from "./shell/render/cut-atlas";
import { radialGlow } from "./shell/render/light-view";
import { artRenderer } from "./shell/render/renderer-factory";
import { GLYPH_SIZE } from "./shell/render/text-faces";
import { GAME_TITLE } from "./shell/title";

const MENU = "Menu";

/**
 * The level atlas holds every level's sky, of which a level shows one: each sky gets a texture of its own,
 * on the GPU only while a scene shows it, and the level's other pictures leave it in the Menu. The Menu's
 * atlas is on the GPU only while the Menu is up. The pictures of a match's end are sent only at its end.
 * The families drawn as sprites are packed without the empty space around their pictures.
 */
const ART_PLAN: ArtPlan = {
  cut: { level: (key) => key.startsWith("sky."), interface: (key) => key.startsWith("screen.") },
  trim: ["effects", "weapons", "bodies", "portraits"],
  sceneBound: { menu: ["Menu"], level: [...CAMPAIGN_LEVELS, PRACTICE_LEVEL] },
  movesOn: (scene) => CAMPAIGN_LEVELS.some((level) => level === scene && LAYOUT_NEEDS[level].skyChanges),
};

function start(): void {
  const query = readQuery(window.location.search);
  const data = loadGameData();
  const asked = query.bench ? BENCH_SCENE : query.scene;
  const extra = asked === undefined ? undefined : EXTRA_SCENES[asked];
  const known = asked !== undefined && (extra !== undefined || data.layouts.has(asked as SceneName));
  const firstScene = known ? asked : MENU;
  // The gallery or the benchmark, asked for, is fetched while the assets load.
  const extras: SceneDefinition[] = [];
  const fetchingExtra = extra?.(data.catalogue, { page: query.page }).then((scene) => {
    extras.push(scene);
  });
  const menuFirst = firstScene === MENU;
  // The Menu's faces are drawn at its labels' size, most of its texts' (a few are a little larger or
  // smaller), so that they show as the canvas drew them; a level's at its dialogue's.
  const menuTextSize = data.catalogue.models.get(NewText4.name)?.text?.size ?? GLYPH_SIZE;
  const atlases = bundledAtlases();
  const resolution = artResolution(
    window.devicePixelRatio,
    windowSize(window.innerWidth, window.innerHeight),
    { width: DEFAULT_VIEW_WIDTH, height: DEFAULT_VIEW_HEIGHT },
  );
  let cut: ReadonlyMap<string, CutAtlas> = new Map();
  const cutting = loadCutAtlases(atlases, resolution, ART_PLAN).then((pieces) => {
    cut = pieces;
  });
  void boot({
    title: GAME_TITLE,
    scenes: extras,
    firstScene,
    makeGame: (devices) => {
      const sheets = query.botsIdle ? levelSheets(pluginsWith(IDLE_BOT_LISTS)) : undefined;
      const game = createGame({ devices, data, sheets });
      if (query.primaryWeapon !== undefined) game.vars.set(PrimaryWeapon, query.primaryWeapon);
      if (query.secondaryWeapon !== undefined) game.vars.set(SecondaryWeapon, query.secondaryWeapon);
      return game;
    },
    assets: artAssets(atlases, resolution, ART_PLAN),
    alsoLoading: Promise.all([cutting, fetchingExtra]),
    madeTextures: () => [radialGlow()],
    // The Menu's first frame does not wait for its text faces: its texts are laid out on canvas until they
    // are drawn, while it is up. A level opened first sets its texts in them from its first frame.
    textFaces: {
      characters: (scene) => shownCharacters.scenes[scene] ?? shownCharacters.all,
      glyphSize: (scene) => (scene === MENU ? menuTextSize : GLYPH_SIZE),
      resolution,
      atLoad: !menuFirst,
    },
    renderer: artRenderer(atlases, ART_PLAN, () => cut),
  });
}

try {
  start();
} catch (error) {
  // A bad catalogue or scene file stops before the shell is up: show it all the same.
  showError(error);
}
