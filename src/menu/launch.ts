import { CAMPAIGN_LEVELS, PRACTICE_LEVEL } from "../level/levels";
import { act, check, destroy, event, test, wait } from "../platform/events/builder";
import type { Action, EventList } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import { LevelChoice } from "../shared/game-variables";
import {
  BlueFlatBar,
  Launching,
  MenuActions,
  Menus,
  NewSprite,
  NewText,
  NewText2,
  NewText4,
  NewText5,
  NewText6,
  NewTextInput,
  Slider3,
  Slider4,
  Sprite1,
  Sprite2,
  Switches,
  Weapons,
} from "./menu-objects";
import { clickedAs } from "./menu-widgets";

/** Each of the launch's two waits, in seconds of scene time. */
export const LAUNCH_WAIT_SECONDS = 0.1;

export function isCampaignLevel(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < CAMPAIGN_LEVELS.length;
}

/** The Menu's interface objects that a launch deletes, in the order it deletes them. */
export const LAUNCH_DELETED_TYPES: readonly ObjectType[] = [
  Sprite2,
  NewText6,
  BlueFlatBar,
  Weapons,
  NewText5,
  Menus,
  NewTextInput,
  NewText4,
  Sprite1,
  Slider4,
  Slider3,
  NewText2,
  NewText,
  NewSprite,
];

/** Deletes every instance of the type in the scene, whatever the event has picked. */
function deleteEvery(type: ObjectType): Action {
  return act((x) => {
    const world = x.scene.world;
    for (const instance of world.list(type).toArray()) world.destroy(instance);
  });
}

export function menuInterfaceCleanup(): Action[] {
  return LAUNCH_DELETED_TYPES.map(deleteEvery);
}

/** Ten tests of `LevelChoice`; a value that names no campaign level changes no scene. */
export function campaignSceneTable(): EventList {
  return CAMPAIGN_LEVELS.map((scene, level) =>
    event(`CampaignScene ${level}`, {
      when: [check((x) => x.game.vars.num(LevelChoice) === level)],
      do: [act((x) => x.game.changeScene(scene))],
    }),
  );
}

export function launchCleanup(): EventList {
  return [
    event("LaunchCleanup", {
      do: [...menuInterfaceCleanup(), destroy(Switches)],
      sub: campaignSceneTable(),
    }),
  ];
}

function launchSceneDelay(): EventList {
  return [event("LaunchSceneDelay", { do: [wait(LAUNCH_WAIT_SECONDS)], sub: launchCleanup() })];
}

/**
 * The level is chosen here, from the first carried button that names a campaign level, and only by the
 * first launch to get this far: a second click while a launch is under way neither changes its level nor
 * starts a second clean-up.
 */
function launchStep(): EventList {
  return [
    event("LaunchStep", {
      when: [
        check((x) => !x.scene.vars.bool(Launching)),
        test(Switches, (button) => isCampaignLevel(button.num(LevelChoice))),
      ],
      do: [
        act((x) => {
          x.scene.vars.set(Launching, true);
          x.game.vars.set(LevelChoice, x.num(Switches, LevelChoice));
        }),
      ],
      sub: launchSceneDelay(),
    }),
  ];
}

/** Run with the clicked `Switches` picked. */
export function launchDelay(): EventList {
  return [event("LaunchDelay", { do: [wait(LAUNCH_WAIT_SECONDS)], sub: launchStep() })];
}

/** The practice button: the same 0.2 s and clean-up as a campaign launch, then `Level0`; `LevelChoice` stays. */
export function practiceEntry(): EventList {
  return [
    event("PracticeEntry", {
      when: [
        check((x) => !x.scene.vars.bool(Launching)),
        test(Menus, (button, x) => clickedAs(button, x, MenuActions.practice)),
      ],
      do: [
        act((x) => x.scene.vars.set(Launching, true)),
        wait(2 * LAUNCH_WAIT_SECONDS),
        ...menuInterfaceCleanup(),
        act((x) => x.game.changeScene(PRACTICE_LEVEL)),
      ],
    }),
  ];
}
