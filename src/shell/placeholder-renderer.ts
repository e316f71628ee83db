import { Graphics, Text } from "pixi.js";
import type { Game } from "../platform/game";
import type { SceneRenderer } from "./renderer";
import type { ShellStage } from "./stage";

/** Stands in for the scene renderer until it lands: the title on the view, so the page is never blank. */
export function placeholderRenderer(title: string): (stage: ShellStage) => SceneRenderer {
  return (stage) => {
    const background = new Graphics().rect(0, 0, stage.viewWidth, stage.viewHeight).fill(0x1d2a36);
    const heading = new Text({
      text: title,
      style: { fill: 0xe8eef2, fontFamily: "sans-serif", fontSize: 96, fontWeight: "bold" },
    });
    heading.anchor.set(0.5);
    heading.position.set(stage.viewWidth / 2, stage.viewHeight / 2);
    const marker = new Graphics().circle(0, 0, 10).fill(0x5fb0ff);
    stage.viewRoot.addChild(background, heading, marker);
    return {
      draw(game: Game) {
        // The pointer as the game reads it, which shows at a glance that the letterbox mapping is right.
        marker.position.set(game.devices.input.pointerX, game.devices.input.pointerY);
      },
    };
  };
}
