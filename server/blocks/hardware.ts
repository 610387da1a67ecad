// The hardware items of the active configuration: device kinds, hardware identifiers, Java field names.
import type { ConfiguredDevice, RobotConfig } from '../core/config.ts';
import { isRefusedDeviceFieldName, makeIdentifier } from '../../src/_shared/java_names.ts';
import { deviceJavaClass, javaClassPackage } from '../../src/_shared/java_class_table.ts';

export type HardwareGroup = 'Actuators' | 'Sensors' | 'Other Devices';

export interface HardwareKind {
  /** The kind as configurations name it; hardware identifiers end with "As" and this. */
  kind: string;
  /** Dropdown makers of the hardware script whose choices are the configured devices of this kind. */
  makers: string[];
  /** Toolbox group of the kind's category; none for a kind without device blocks of its own. */
  group?: HardwareGroup;
  /** Name of the kind's toolbox category (default: the kind). */
  category?: string;
  /** Toolbox fragments (src/toolbox/NAME.xml) that fill the category, in order; missing ones are skipped. */
  fragments?: string[];
}

/**
 * Every device kind that the stand-in knows. A new kind, or a new fragment of a kind's category, is
 * one line here. The fragments of a kind may use {{identifier}}, {{identifier2}}, {{deviceName}} and
 * {{deviceName2}}: the first and second configured device of the kind (the first again when only one
 * is configured).
 */
export const HARDWARE_KINDS: readonly HardwareKind[] = [
  { kind: 'DcMotor', makers: ['createDcMotorDropdown', 'createDcMotorExDropdown'], group: 'Actuators', fragments: ['dc_motor'] },
  { kind: 'CRServo', makers: ['createCRServoDropdown'], group: 'Actuators', fragments: ['cr_servo'] },
  { kind: 'Servo', makers: ['createServoDropdown'], group: 'Actuators', fragments: ['servo'] },
  { kind: 'ServoController', makers: ['createServoControllerDropdown'], group: 'Actuators', fragments: ['servo_controller'] },
  { kind: 'LED', makers: ['createLedDropdown'], group: 'Actuators', fragments: ['led'] },
  { kind: 'KorGlimmerLedDriver', makers: ['createKorGlimmerLedDriverDropdown'], group: 'Actuators', fragments: ['kor_glimmer_led_driver'] },
  { kind: 'AccelerationSensor', makers: ['createAccelerationSensorDropdown'], group: 'Sensors', fragments: ['acceleration_sensor'] },
  { kind: 'AnalogInput', makers: ['createAnalogInputDropdown'], group: 'Sensors', fragments: ['analog_input'] },
  { kind: 'BNO055IMU', makers: ['createBNO055IMUDropdown'], group: 'Sensors', category: 'IMU-BNO055', fragments: ['bno055imu', 'bno055imu_parameters'] },
  { kind: 'ColorSensor', makers: ['createColorSensorDropdown'], group: 'Sensors', fragments: ['color_sensor'] },
  { kind: 'KORColorRangeSensor', makers: ['createColorRangeSensorDropdown'], group: 'Sensors', category: 'KOR Color/Range Sensor', fragments: ['color_range_sensor'] },
  { kind: 'CompassSensor', makers: ['createCompassSensorDropdown'], group: 'Sensors', fragments: ['compass_sensor'] },
  { kind: 'DigitalChannel', makers: ['createDigitalChannelDropdown'], group: 'Sensors', fragments: ['digital_channel'] },
  { kind: 'DistanceSensor', makers: ['createDistanceSensorDropdown'], group: 'Sensors', fragments: ['distance_sensor'] },
  { kind: 'GyroSensor', makers: ['createGyroSensorDropdown'], group: 'Sensors', fragments: ['gyro_sensor'] },
  { kind: 'HuskyLens', makers: ['createHuskyLensDropdown'], group: 'Sensors', fragments: ['husky_lens', 'husky_lens_block', 'husky_lens_arrow'] },
  { kind: 'IMU', makers: ['createImuDropdown'], group: 'Sensors', fragments: ['imu', 'imu_parameters'] },
  { kind: 'IrSeekerSensor', makers: ['createIrSeekerSensorDropdown'], group: 'Sensors', fragments: ['ir_seeker_sensor'] },
  { kind: 'LightSensor', makers: ['createLightSensorDropdown'], group: 'Sensors', fragments: ['light_sensor'] },
  { kind: 'MarlowRoboticsI2cCompassSensor', makers: ['createMrI2cCompassSensorDropdown'], group: 'Sensors', category: 'MR I2C Compass Sensor', fragments: ['mr_i2c_compass_sensor'] },
  { kind: 'MarlowRoboticsI2cRangeSensor', makers: ['createMrI2cRangeSensorDropdown'], group: 'Sensors', category: 'MR I2C Range Sensor', fragments: ['mr_i2c_range_sensor'] },
  { kind: 'OpticalDistanceSensor', makers: ['createOpticalDistanceSensorDropdown'], group: 'Sensors', fragments: ['optical_distance_sensor'] },
  { kind: 'TouchSensor', makers: ['createTouchSensorDropdown'], group: 'Sensors', fragments: ['touch_sensor'] },
  { kind: 'UltrasonicSensor', makers: ['createUltrasonicSensorDropdown'], group: 'Sensors', fragments: ['ultrasonic_sensor'] },
  { kind: 'VoltageSensor', makers: ['createVoltageSensorDropdown'], group: 'Sensors', fragments: ['voltage_sensor'] },
  { kind: 'AnalogOutput', makers: ['createAnalogOutputDropdown'], group: 'Other Devices', fragments: ['analog_output'] },
  // Webcams are chosen by device name in the vision blocks; they have no category of their own.
  { kind: 'WebcamName', makers: [] },
];

export const HARDWARE_KIND_NAMES: ReadonlySet<string> = new Set(HARDWARE_KINDS.map((k) => k.kind));

/**
 * The full Java class name of a configured kind's devices: the class that its blocks declare a device's
 * field as (the kind of its first dropdown maker in the blocks' device table), or for a kind without
 * device blocks (webcams) the class of its own name; null for a kind without a Java class.
 */
export function javaClassOfKind(kind: string): string | null {
  const entry = HARDWARE_KINDS.find((k) => k.kind === kind);
  if (!entry) throw new Error(`Unknown device kind ${kind}`);
  const maker = entry.makers[0];
  const simple = maker === undefined ? kind : deviceJavaClass(/^create(\w+)Dropdown$/.exec(maker)![1]!);
  if (simple === null) return null;
  const pkg = javaClassPackage(simple);
  if (pkg === undefined) throw new Error(`The Java class ${simple} of the device kind ${kind} has no package in the table`);
  return `${pkg}.${simple}`;
}

export interface HardwareItem extends ConfiguredDevice {
  /** Device name, "As", kind: the name of the device object in the OpMode JavaScript file. */
  identifier: string;
  /** Name of the device's field in exported Java: distinct, legal, never a keyword, a class name or a member of the OpMode. */
  javaField: string;
}

/**
 * The configured hardware items with their identifiers and Java field names. A device listed under
 * one kind gets its name as an identifier; one listed under several kinds gets it for its first kind
 * and the hardware identifier for the others, so that no two fields share a name.
 */
export function hardwareItems(config: RobotConfig): HardwareItem[] {
  const taken = new Set<string>();
  const firstKind = new Map<string, string>();
  return config.devices.map((device) => {
    const identifier = `${device.name}As${device.kind}`;
    if (!firstKind.has(device.name)) firstKind.set(device.name, device.kind);
    let base = makeIdentifier(firstKind.get(device.name) === device.kind ? device.name : identifier);
    if (base === '' || isRefusedDeviceFieldName(base)) base = makeIdentifier(identifier);
    let javaField = base;
    for (let n = 2; taken.has(javaField); n++) javaField = `${base}${n}`;
    taken.add(javaField);
    return { ...device, identifier, javaField };
  });
}

export function itemsOfKind(items: readonly HardwareItem[], kind: string): HardwareItem[] {
  return items.filter((item) => item.kind === kind);
}
