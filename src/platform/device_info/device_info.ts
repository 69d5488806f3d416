// Device information: what start-up puts into the environment (OS name and release, maker and
// model; on iOS the system version, the device's name and its model).

export interface DeviceInfo {
  /** The operating system's name ("Android", "iOS", "Windows", …); empty when unknown. */
  readonly osName: string;
  /** Android's OS release, or the release the browser names. */
  readonly osRelease: string;
  readonly manufacturer: string;
  readonly model: string;
  /** What iOS reports; absent where the device is not an iPhone or iPad. */
  readonly ios?: IosDeviceInfo | undefined;
}

export interface IosDeviceInfo {
  readonly systemVersion: string;
  /** The name the user gave the device. */
  readonly name: string;
  /** The kind of device ("iPhone", "iPad"). */
  readonly model: string;
}
