// A robot configuration of the stand-in: the devices that the hardware script offers to the blocks.

export interface ConfiguredDevice {
  /** The device name the user gave it in the configuration, such as "left_drive". */
  name: string;
  /** The device kind, such as "DcMotor"; hardware identifiers are the name, "As" and the kind. */
  kind: string;
}

export interface RobotConfig {
  /** The configuration's name, as `getConfigurationName` reports it. */
  name: string;
  devices: ConfiguredDevice[];
}
