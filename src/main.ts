// Browser entry: the shell boots the game with its first scene and the renderer that draws it.
import { boot } from "./shell/boot";
import { placeholderRenderer } from "./shell/placeholder-renderer";
import { GAME_TITLE, titleScene } from "./shell/title-scene";

void boot({
  title: GAME_TITLE,
  scenes: [titleScene],
  firstScene: titleScene.name,
  renderer: placeholderRenderer(GAME_TITLE),
});
