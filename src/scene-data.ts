import Level0 from "../assets/scenes/Level0.json";
import lv0 from "../assets/scenes/lv0.json";
import lv1 from "../assets/scenes/lv1.json";
import lv2 from "../assets/scenes/lv2.json";
import lv3 from "../assets/scenes/lv3.json";
import lv4 from "../assets/scenes/lv4.json";
import lv5 from "../assets/scenes/lv5.json";
import lv6 from "../assets/scenes/lv6.json";
import lv7 from "../assets/scenes/lv7.json";
import lv8 from "../assets/scenes/lv8.json";
import lv9 from "../assets/scenes/lv9.json";
import Menu from "../assets/scenes/Menu.json";
import type { SceneName } from "./scene-names";

/**
 * Every scene file, bundled with the game so that the first screen needs no further request. Plain imports,
 * so that the browser build, the tests and the headless runs under Node all read the same files.
 */
export const SCENE_DATA: Readonly<Record<SceneName, unknown>> = {
  Menu,
  Level0,
  lv0,
  lv1,
  lv2,
  lv3,
  lv4,
  lv5,
  lv6,
  lv7,
  lv8,
  lv9,
};
