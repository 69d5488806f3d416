// Device information: what start-up puts into the environment (Android: OS release, maker and
// model; iOS: system version, device name and model).

export interface DeviceInfo {
  /** Android's OS release. */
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
