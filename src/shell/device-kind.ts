import type { DeviceKind } from "../platform/devices/device-kind";

/** What the browser tells of the device, gathered in one place so the decision can be tested alone. */
export interface DeviceSignals {
  /** `(pointer: coarse)`: the main pointer is a finger. */
  readonly coarsePointer: boolean;
  readonly maxTouchPoints: number;
  readonly userAgent: string;
  /** `navigator.platform` ("MacIntel", "Win32", "iPhone", ...), or "" where the browser hides it. */
  readonly platform: string;
  /** `navigator.userAgentData.mobile` where the browser gives client hints. */
  readonly mobileHint: boolean | undefined;
  /** `?device=phone` / `?device=desktop`, which wins over everything the browser says. */
  readonly override: boolean | undefined;
}

const MOBILE_AGENT =
  /Android|iPhone|iPad|iPod|Mobile|Tablet|Silk|Kindle|PlayBook|BlackBerry|Opera Mini|IEMobile/i;
const MAC = /Mac/i;

/** Phones and tablets play with the on-screen controls; everything else with keyboard and mouse. */
export function isPhoneOrTablet(signals: DeviceSignals): boolean {
  if (signals.override !== undefined) return signals.override;
  if (signals.mobileHint === true) return true;
  if (MOBILE_AGENT.test(signals.userAgent)) return true;
  // iPadOS asks for desktop pages and says it is a Mac; only its touch screen gives it away.
  if ((MAC.test(signals.platform) || MAC.test(signals.userAgent)) && signals.maxTouchPoints > 1) return true;
  // A touch screen whose finger is the main pointer: a tablet whatever it calls itself. A laptop with a
  // touch screen keeps its mouse or touchpad as the main pointer and stays a desktop.
  return signals.coarsePointer && signals.maxTouchPoints > 0;
}

interface ClientHints {
  readonly mobile?: boolean;
  readonly platform?: string;
}

export function readDeviceSignals(win: Window, override: boolean | undefined): DeviceSignals {
  const nav = win.navigator;
  const hints = (nav as Navigator & { userAgentData?: ClientHints }).userAgentData;
  return {
    coarsePointer: win.matchMedia?.("(pointer: coarse)").matches ?? false,
    maxTouchPoints: nav.maxTouchPoints ?? 0,
    userAgent: nav.userAgent ?? "",
    platform: nav.platform || hints?.platform || "",
    mobileHint: hints?.mobile,
    override,
  };
}

/** The device kind, decided once at start: a device does not turn from a phone into a desktop mid-game. */
export function browserDeviceKind(win: Window, override: boolean | undefined): DeviceKind {
  return Object.freeze({ phoneOrTablet: isPhoneOrTablet(readDeviceSignals(win, override)) });
}
