// Device information: what start-up puts into the environment (OS name and release, maker and model).

export interface DeviceInfo {
  /** The operating system's name ("Android", "iOS", "Windows", …); empty when unknown. */
  readonly osName: string;
  readonly osRelease: string;
  readonly manufacturer: string;
  readonly model: string;
}
