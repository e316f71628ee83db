/** What kind of device the game runs on: phones and tablets get the on-screen controls. */
export interface DeviceKind {
  readonly phoneOrTablet: boolean;
}

/** A device kind fixed by a test: a desktop unless told otherwise. */
export class FakeDeviceKind implements DeviceKind {
  constructor(public phoneOrTablet = false) {}
}
