/** The device's local date and time, field by field. */
export interface LocalDateTime {
  readonly year: number;
  /** 0 (January) .. 11 (December). */
  readonly month: number;
  /** Day of the month, 1 .. 31. */
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  /** 0 (Sunday) .. 6 (Saturday). */
  readonly weekday: number;
}

/** The device's clock; not scene time: neither the frame step nor the time scale affects it. */
export interface Clock {
  /** All fields from one reading, so a date read across midnight never joins two days. */
  now(): LocalDateTime;
}

export class SystemClock implements Clock {
  now(): LocalDateTime {
    return fieldsOf(new Date(), false);
  }
}

export interface FakeTime {
  year: number;
  month: number;
  day: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/**
 * A clock that stands still until a test sets or advances it. It keeps its time as if the device's zone
 * were UTC, so a test reads the fields it set whatever zone the machine runs in. The weekday follows from
 * the date; fields out of range carry over as a calendar does (month 12 is January of the next year).
 */
export class FakeClock implements Clock {
  private millis: number;

  constructor(time: FakeTime = { year: 2024, month: 0, day: 1 }) {
    this.millis = 0;
    this.set(time);
  }

  /** A time whose fields are not all numbers is refused, and the clock keeps its time. */
  set(time: FakeTime): void {
    const date = new Date(0);
    // Set field by field: the year is taken as given, where `Date.UTC` would move 0 .. 99 into the 1900s.
    date.setUTCFullYear(time.year, time.month, time.day);
    date.setUTCHours(time.hours ?? 0, time.minutes ?? 0, time.seconds ?? 0, 0);
    const millis = date.getTime();
    if (!Number.isNaN(millis)) this.millis = millis;
  }

  advance(seconds: number): void {
    if (Number.isFinite(seconds)) this.millis += seconds * 1000;
  }

  now(): LocalDateTime {
    return fieldsOf(new Date(this.millis), true);
  }
}

function fieldsOf(date: Date, utc: boolean): LocalDateTime {
  if (utc) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth(),
      day: date.getUTCDate(),
      hours: date.getUTCHours(),
      minutes: date.getUTCMinutes(),
      seconds: date.getUTCSeconds(),
      weekday: date.getUTCDay(),
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    weekday: date.getDay(),
  };
}
