import { Player } from "../objects/types";
import { BASE_LAYER } from "../platform/camera/layers";
import { act, event } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import type { Scene } from "../platform/scene/scene";

/**
 * How fast the view catches up with the player: the remaining gap shrinks by e^-rate each second, so the
 * camera eases after a sudden move (a respawn, a launch) at any frame rate.
 */
export const CAMERA_FOLLOW_RATE = 8;
/** The view is centred this far above the player's centre, px, so more of what lies ahead above shows. */
export const CAMERA_LIFT = 60;

/**
 * The layers that show one area, in the order their zooms are set: the effects, the level and the lights.
 * The objects of "Layer3" and "Lighting" are placed from objects of the base layer.
 */
export const VIEW_LAYERS = ["Layer3", BASE_LAYER, "Lighting"] as const;

const FOLLOWING_LAYERS = VIEW_LAYERS.filter((name) => name !== BASE_LAYER);

/**
 * `CameraFollow`: the base camera eases toward the first `Player`, dead or alive; on the first frame it
 * starts on the player. It stands before `CameraBounds`, which then clamps the frame's final position.
 */
export function cameraFollow(): EventNode {
  return event("CameraFollow", {
    do: [
      act((x) => {
        const body = x.first(Player);
        if (!body) return;
        const camera = x.scene.layers.camera(BASE_LAYER);
        const goalX = body.centreX;
        const goalY = body.centreY - CAMERA_LIFT;
        const share = x.scene.firstFrame ? 1 : 1 - Math.exp(-CAMERA_FOLLOW_RATE * x.scene.dt);
        camera.x += share * (goalX - camera.x);
        camera.y += share * (goalY - camera.y);
      }),
    ],
  });
}

/**
 * After the events of the frame, `CameraBounds` included, the cameras of "Layer3" and "Lighting" take the
 * base camera's centre, zoom and angle, so that the three show one area whatever moved the base camera.
 */
export function syncLayerCameras(scene: Scene): void {
  const base = scene.layers.camera(BASE_LAYER);
  for (const name of FOLLOWING_LAYERS) {
    const camera = scene.layers.camera(name);
    camera.x = base.x;
    camera.y = base.y;
    camera.zoom = base.zoom;
    camera.angle = base.angle;
  }
}
