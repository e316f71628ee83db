import { act, each } from "../platform/events/builder";
import type { Action } from "../platform/events/nodes";
import { objectType } from "../platform/scene/object-type";
import { setLightColour, setLightRadius } from "../platform/sprite/emitters";

export const BlueLight = objectType("BlueLight");
export const Sky = objectType("Sky");

/** lv3's theme, from the moment its alarm goes off. */
export const ALARM_MUSIC =
  "【Tessil合作】和Q5MX的原创歌曲！_bnd__neurofunk__hardtrap_ - 1.【Tessil合作】和Q5MX的原创歌曲！_bnd__neurofunk__h(Av314159265,P1).mp3";
export const ALARM_MUSIC_VOLUME = 75;
export const ALARM_LIGHT = { radius: 180, colour: "255;0;0" } as const;

/** The lockdown: the music starts, every lamp turns red and the sky moves on to its next picture. */
export function alarmGoesOff(): Action[] {
  return [
    act((x) => x.game.devices.audio.playMusic(ALARM_MUSIC, ALARM_MUSIC_VOLUME, 1)),
    each(BlueLight, (light) => {
      setLightRadius(light, ALARM_LIGHT.radius);
      setLightColour(light, ALARM_LIGHT.colour);
    }),
    each(Sky, (sky) => sky.setAnimationIndex(sky.animationIndex + 1)),
  ];
}
