/** What the downloader asks of the device. */
export interface DeviceInfo {
  /** The Android SDK level the folder defaults are chosen by. */
  androidSdkLevel(): Promise<number>;
}

/** A device of a fixed SDK level. */
export class FixedDeviceInfo implements DeviceInfo {
  constructor(private readonly sdkLevel: number) {}

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }
}

/**
 * A browser has no SDK level; it counts as a current phone (level 33 and up),
 * whose shared downloads folder is "Documents".
 */
export const browserDeviceInfo: DeviceInfo = new FixedDeviceInfo(33);
