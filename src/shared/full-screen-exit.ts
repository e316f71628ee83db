import { act, check, event, once } from "../platform/events/builder";
import type { EventNode } from "../platform/events/nodes";
import { anyKeyHeld, KEYS } from "./input-names";

/**
 * `FullScreenExit`: Escape held leaves full screen once per press, keeping the aspect ratio. The Menu runs
 * the same rule under its own name.
 */
export function fullScreenExit(name = "FullScreenExit"): EventNode {
  return event(name, {
    when: [check((x) => anyKeyHeld(x.game.devices.input, KEYS.fullScreenExit)), once()],
    do: [act((x) => x.game.devices.fullScreen.request(false, true))],
  });
}
