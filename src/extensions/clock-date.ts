import { act, check, each, event, test } from "../platform/events/builder";
import type { EventContext } from "../platform/events/context";
import type { EventList } from "../platform/events/nodes";
import type { ObjectType } from "../platform/scene/object-type";
import { setText } from "../platform/sprite/text";
import { ClockBehaviour, type ClockStep, clockOf } from "./clock-base";
import { yearFunction } from "./clock-year";

export const CLOCK_DATE = "Clock::Date";
export const WORDS = "Words";
export const NUMBERS = "Numbers";

/**
 * The weekdays' short names from Sunday (0), as the clock counts them. Sunday has a name of its own, so a
 * Sunday never shows Saturday's.
 */
export const WEEKDAY_NAMES = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** The months' short names from January (0); none carries a line break, so the date stays on one line. */
export const MONTH_NAMES = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** One event per name: the stored number picks the name, so the name always matches the number beside it. */
function nameTable(names: readonly string[], numberChild: string, nameChild: string): EventList {
  return names.map((name, n) =>
    event({
      when: [check((x) => clockOf(x.scene).num(numberChild) === n)],
      do: [act((x) => clockOf(x.scene).set(nameChild, name))],
    }),
  );
}

function wordsBranch(owner: ObjectType, step: ClockStep): EventList {
  return [
    event("WeekdayStep", {
      do: [act((x) => clockOf(x.scene).set("GetDayOfTheWeek", step.time.weekday))],
      sub: nameTable(WEEKDAY_NAMES, "GetDayOfTheWeek", "DayOfTheWeek"),
    }),
    event("MonthStep", {
      do: [act((x) => clockOf(x.scene).set("GetMonthOfTheYear", step.time.month))],
      sub: nameTable(MONTH_NAMES, "GetMonthOfTheYear", "MonthOfTheYear"),
    }),
    event("DayOfMonthStep", {
      do: [act((x) => clockOf(x.scene).set("DayOfTheMonth", step.time.day))],
    }),
    event("DateInWords", {
      do: [each(owner, (text, x) => setText(text, dateInWords(x, step)))],
    }),
  ];
}

/** "Sun 7 Jan 2024": the weekday, the day of the month, the month and the year. */
function dateInWords(x: EventContext, step: ClockStep): string {
  const clock = clockOf(x.scene);
  return `${clock.text("DayOfTheWeek")} ${clock.text("DayOfTheMonth")} ${clock.text("MonthOfTheYear")} ${yearFunction(x.scene, step)}`;
}

/** `Clock::Date`: the local date in the owner's text, in words (through `__Clock`) or in numbers. */
export class ClockDate extends ClockBehaviour {
  protected build(owner: ObjectType): EventList {
    return [
      event("DateWords", {
        when: [test(owner, () => this.property === WORDS)],
        sub: wordsBranch(owner, this),
      }),
      event("DateNumbers", {
        when: [test(owner, () => this.property === NUMBERS)],
        do: [
          // The weekday 0 .. 6 and the month 0 .. 11, as the clock counts them, then the year.
          each(owner, (text, x) =>
            setText(text, `${this.time.weekday}/${this.time.month}/${yearFunction(x.scene, this)}`),
          ),
        ],
      }),
    ];
  }
}
