// Device information: what start-up puts into the environment (OS release, maker and model).

export interface DeviceInfo {
  readonly osRelease: string;
  readonly manufacturer: string;
  readonly model: string;
}
