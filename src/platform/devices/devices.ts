import { type AudioDevice, type FakeAudio, fakeAudio } from "./audio";
import { type Clock, FakeClock, type FakeTime } from "./clock";
import { type DeviceKind, FakeDeviceKind } from "./device-kind";
import { FakeFullScreen, type FullScreen } from "./full-screen";
import { type InputDevice, InputState } from "./input";
import { type FakeStorage, fakeStorage, type StorageDevice } from "./storage";

/** Everything a game uses of the machine it runs on. The browser gives real ones; tests give fakes. */
export interface Devices {
  readonly input: InputDevice;
  readonly kind: DeviceKind;
  readonly audio: AudioDevice;
  readonly storage: StorageDevice;
  readonly clock: Clock;
  readonly fullScreen: FullScreen;
}

/** The fakes, with their recording and setting sides in view. */
export interface FakeDevices extends Devices {
  readonly input: InputState;
  readonly kind: FakeDeviceKind;
  readonly audio: FakeAudio;
  readonly storage: FakeStorage;
  readonly clock: FakeClock;
  readonly fullScreen: FakeFullScreen;
}

export interface FakeDevicesOptions {
  /** A phone or tablet: the level keeps its on-screen controls. Off by default. */
  phoneOrTablet?: boolean;
  time?: FakeTime;
}

export function fakeDevices(options: FakeDevicesOptions = {}): FakeDevices {
  return {
    input: new InputState(),
    kind: new FakeDeviceKind(options.phoneOrTablet ?? false),
    audio: fakeAudio(),
    storage: fakeStorage(),
    clock: new FakeClock(options.time),
    fullScreen: new FakeFullScreen(),
  };
}
