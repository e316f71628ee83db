import type { LocalDateTime } from "../platform/devices/clock";

/**
 * The Menu's date line, "2024年2月3日9时5分7秒": every field in plain decimal without leading zeros, the month
 * counted from 1. All fields come from one reading of the clock, so a line written at midnight never joins
 * two days.
 */
export function dateLine(time: LocalDateTime): string {
  return `${time.year}年${time.month + 1}月${time.day}日${time.hours}时${time.minutes}分${time.seconds}秒`;
}
