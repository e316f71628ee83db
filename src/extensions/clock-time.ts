import { act, check, each, event, test } from "../platform/events/builder";
import type { EventList } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import type { Structure } from "../platform/scene/structure";
import { setText } from "../platform/sprite/text";
import { ClockBehaviour, clockOf } from "./clock-base";

export const CLOCK_TIME = "Clock::Time";
export const HOURS_24 = "24 - Hour";
export const HOURS_12 = "12 - Hour";

/** The marks of the 12-hour clock, before the time: morning, then afternoon and evening. */
export const MORNING = "上午";
export const AFTERNOON = "下午";

/** A minute or second below 10 becomes the text "0" and its digit, so it always shows two digits. */
function padEvent(child: string): EventList {
  return [
    event({
      when: [check((x) => clockOf(x.scene).num(child) < 10)],
      do: [act((x) => clockOf(x.scene).set(child, `0${clockOf(x.scene).num(child)}`))],
    }),
  ];
}

const minutesAndSeconds = (clock: Structure): string => `${clock.text("Minutes")}:${clock.text("Seconds")}`;

/** `Clock::Time`: the local time of day in `__Clock`, and in the owner's text on a 24- or 12-hour clock. */
export class ClockTime extends ClockBehaviour {
  protected build(owner: ObjectType): EventList {
    return [
      event("TimeFields", {
        do: [
          act((x) => clockOf(x.scene).set("Hour", this.time.hours)),
          act((x) => clockOf(x.scene).set("Minutes", this.time.minutes)),
          act((x) => clockOf(x.scene).set("Seconds", this.time.seconds)),
        ],
      }),
      ...padEvent("Minutes"),
      ...padEvent("Seconds"),
      event("Time24", {
        when: [test(owner, () => this.property === HOURS_24)],
        do: [
          each(owner, (text, x) => {
            const clock = clockOf(x.scene);
            setText(text, `${clock.text("Hour")}:${minutesAndSeconds(clock)}`);
          }),
        ],
      }),
      // Midnight and noon show as 12, the hours after them as 1 .. 11, with the half of the day before.
      event("Time12", {
        when: [test(owner, () => this.property === HOURS_12)],
        do: [
          each(owner, (text, x) => {
            const clock = clockOf(x.scene);
            const hour = clock.num("Hour");
            const mark = hour < 12 ? MORNING : AFTERNOON;
            setText(text, `${mark}${hour % 12 || 12}:${minutesAndSeconds(clock)}`);
          }),
        ],
      }),
    ];
  }
}
