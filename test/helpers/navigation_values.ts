// The fake script engine's navigation values: the helper objects of the nine value types and the unit
// conversions of the navigation helper. They hold and convert values exactly as the recording Java
// runtime's classes do (robot_library/.../navigation), in the same double operations, so that a program
// that shows a value in telemetry shows the same number in both languages. A float field of the Java
// class is rounded to a float when the value is made, as the engine does when it hands the number over.
import { FakeHandle } from './opmode_engine.ts';

type Field = { name: string; float?: boolean; unit?: 'distance' | 'angle' | 'temp'; whole?: boolean };

const TIME: Field = { name: 'AcquisitionTime', whole: true };

/** Per value type: its properties in constructor order and the value a plain create() makes. */
const VALUE_TYPES: Record<string, { fields: Field[]; defaults: unknown[] }> = {
  acceleration: {
    fields: [{ name: 'DistanceUnit', unit: 'distance' }, { name: 'XAccel' }, { name: 'YAccel' }, { name: 'ZAccel' }, TIME],
    defaults: ['MM', 0, 0, 0, 0],
  },
  position: {
    fields: [{ name: 'DistanceUnit', unit: 'distance' }, { name: 'X' }, { name: 'Y' }, { name: 'Z' }, TIME],
    defaults: ['MM', 0, 0, 0, 0],
  },
  velocity: {
    fields: [{ name: 'DistanceUnit', unit: 'distance' }, { name: 'XVeloc' }, { name: 'YVeloc' }, { name: 'ZVeloc' }, TIME],
    defaults: ['MM', 0, 0, 0, 0],
  },
  angularVelocity: {
    fields: [{ name: 'AngleUnit', unit: 'angle' }, { name: 'XRotationRate', float: true }, { name: 'YRotationRate', float: true },
      { name: 'ZRotationRate', float: true }, TIME],
    defaults: ['DEGREES', 0, 0, 0, 0],
  },
  magneticFlux: { fields: [{ name: 'X' }, { name: 'Y' }, { name: 'Z' }, TIME], defaults: [0, 0, 0, 0] },
  temperature: { fields: [{ name: 'TempUnit', unit: 'temp' }, { name: 'Temperature' }, TIME], defaults: ['CELSIUS', 0, 0] },
  orientation: {
    fields: [{ name: 'AxesReference' }, { name: 'AxesOrder' }, { name: 'AngleUnit', unit: 'angle' },
      { name: 'FirstAngle', float: true }, { name: 'SecondAngle', float: true }, { name: 'ThirdAngle', float: true }, TIME],
    defaults: ['EXTRINSIC', 'XYZ', 'DEGREES', 0, 0, 0, 0],
  },
  quaternion: {
    fields: [{ name: 'W', float: true }, { name: 'X', float: true }, { name: 'Y', float: true }, { name: 'Z', float: true }, TIME],
    defaults: [1, 0, 0, 0, 0],
  },
  yawPitchRollAngles: {
    fields: [{ name: 'AngleUnit', unit: 'angle' }, { name: 'Yaw' }, { name: 'Pitch' }, { name: 'Roll' }, TIME],
    defaults: ['DEGREES', 0, 0, 0, 0],
  },
};

// ---- Units: the same arithmetic as the Java enumerations ---------------------------------------------

const MM_PER: Record<string, number> = { MM: 1, CM: 10, METER: 1000, INCH: 25.4 };

export function convertDistance(value: number, from: string, to: string): number {
  return from === to ? value : value * MM_PER[from]! / MM_PER[to]!;
}

export function convertAngle(value: number, from: string, to: string): number {
  if (from === to) return value;
  return to === 'RADIANS' ? value * Math.PI / 180 : value * 180 / Math.PI;
}

export function normalizeAngle(value: number, unit: string): number {
  const half = unit === 'RADIANS' ? Math.PI : 180;
  let angle = value;
  while (angle >= half) angle -= 2 * half;
  while (angle < -half) angle += 2 * half;
  return angle;
}

function convertTemperature(value: number, from: string, to: string): number {
  if (from === to) return value;
  const celsius = from === 'FARENHEIT' ? (value - 32) * 5 / 9 : from === 'KELVIN' ? value - 273.15 : value;
  return to === 'FARENHEIT' ? celsius * 9 / 5 + 32 : to === 'KELVIN' ? celsius + 273.15 : celsius;
}

const CONVERT = { distance: convertDistance, angle: convertAngle, temp: convertTemperature };

// ---- Values ---------------------------------------------------------------------------------------------

/** Numbers and texts of a value as Java's toString writes them: three decimals, units by name. */
function text(kind: string, values: unknown[]): string {
  const fields = VALUE_TYPES[kind]!.fields;
  const parts = values.map((v, i) => (typeof v !== 'number' ? String(v) : fields[i]!.whole ? String(v) : v.toFixed(3)));
  return `${kind[0]!.toUpperCase()}${kind.slice(1)}(${parts.join(', ')})`;
}

let made = 0;

function make(kind: string, args: unknown[]): FakeHandle {
  const fields = VALUE_TYPES[kind]!.fields;
  const values = fields.map((field, i) => {
    const v = args[i];
    if (field.whole) return Math.trunc(Number(v ?? 0));
    if (typeof v !== 'number') return v ?? null;
    return field.float ? Math.fround(v) : v;
  });
  return new FakeHandle(kind[0]!.toUpperCase() + kind.slice(1), ++made, { values });
}

/** The value's properties; a value the engine never made (a device read that answered 0) is the default one. */
function valuesOf(kind: string, value: unknown): unknown[] {
  return value instanceof FakeHandle && Array.isArray(value.state.values) ? value.state.values as unknown[] : VALUE_TYPES[kind]!.defaults;
}

/** The value with every unit-bearing number converted into the given unit. */
function converted(kind: string, value: unknown, unitKind: Field['unit'], to: string): FakeHandle {
  const fields = VALUE_TYPES[kind]!.fields;
  const values = valuesOf(kind, value);
  const unitIndex = fields.findIndex((field) => field.unit === unitKind);
  const from = String(values[unitIndex]);
  const result = values.map((v, i) => {
    if (i === unitIndex) return to;
    const field = fields[i]!;
    if (field.whole || typeof v !== 'number' || fields[i]!.name === 'AxesReference') return v;
    const number = CONVERT[unitKind!](v, from, to);
    return field.float ? Math.fround(number) : number;
  });
  return make(kind, result);
}

type Helper = Record<string, (...args: unknown[]) => unknown>;

function helperOf(kind: string): Helper {
  const { fields, defaults } = VALUE_TYPES[kind]!;
  const helper: Helper = {
    create: () => make(kind, defaults),
    create_withArgs: (...args) => make(kind, args),
    create_withArgs2: (...args) => make(kind, [...args, 0]),
    toText: (value) => text(kind, valuesOf(kind, value)),
  };
  fields.forEach((field, i) => {
    helper['get' + field.name] = (value) => valuesOf(kind, value)[i];
    if (field.unit) helper['to' + field.name] = (value, unit) => converted(kind, value, field.unit, String(unit));
  });
  return helper;
}

const HELPERS: Record<string, Helper> = Object.fromEntries(Object.keys(VALUE_TYPES).map((kind) => [kind + 'Access', helperOf(kind)]));

Object.assign(HELPERS.accelerationAccess!, {
  fromGravity: (gx: unknown, gy: unknown, gz: unknown, time: unknown) =>
    make('acceleration', ['METER', Number(gx) * 9.80665, Number(gy) * 9.80665, Number(gz) * 9.80665, time]),
});

Object.assign(HELPERS.angularVelocityAccess!, {
  getRotationRate: (value: unknown, axis: unknown) => {
    const index = ['X', 'Y', 'Z'].indexOf(String(axis)) + 1;
    return index > 0 ? valuesOf('angularVelocity', value)[index] : NaN;
  },
});

const quaternion = (value: unknown) => valuesOf('quaternion', value) as number[];
const magnitude = (q: number[]) => Math.sqrt(q[0]! * q[0]! + q[1]! * q[1]! + q[2]! * q[2]! + q[3]! * q[3]!);
Object.assign(HELPERS.quaternionAccess!, {
  getMagnitude: (value: unknown) => Math.fround(magnitude(quaternion(value))),
  normalized: (value: unknown) => {
    const q = quaternion(value);
    const m = magnitude(q);
    return make('quaternion', [q[0]! / m, q[1]! / m, q[2]! / m, q[3]! / m, q[4]]);
  },
  conjugate: (value: unknown) => {
    const q = quaternion(value);
    return make('quaternion', [q[0], -q[1]!, -q[2]!, -q[3]!, q[4]]);
  },
});

/** The angles in the given unit, normalized. */
const angleIn = (index: number) => (value: unknown, unit: unknown) => {
  const values = valuesOf('yawPitchRollAngles', value);
  return normalizeAngle(convertAngle(Number(values[index]), String(values[0]), String(unit)), String(unit));
};
Object.assign(HELPERS.yawPitchRollAnglesAccess!, { getYaw: angleIn(1), getPitch: angleIn(2), getRoll: angleIn(3) });

// The conversions between axes references and orders are not modelled: a program that uses them is
// reported as an unknown call.
delete HELPERS.orientationAccess!.toAxesReference;
delete HELPERS.orientationAccess!.toAxesOrder;

HELPERS.navigationAccess = {
  angleUnit_normalize: (angle, unit) => normalizeAngle(Number(angle), String(unit)),
  angleUnit_convert: (angle, from, to) => normalizeAngle(convertAngle(Number(angle), String(from), String(to)), String(to)),
  unnormalizedAngleUnit_convert: (angle, from, to) => convertAngle(Number(angle), String(from), String(to)),
  // The camera selectors: a webcam is the device of that name, as the exported class gets it from the
  // hardware map; a camera direction its constant; the switchable camera the library's null.
  getWebcamName: (name) => ({ handle: `device:${String(name)}` }),
  getBuiltinCameraDirection: (direction) => direction,
  createSwitchableCameraNameForAllWebcams: () => null,
};

/** The helper objects' methods by object name: each computes, none is a robot call. */
export const NAVIGATION_HELPERS: Readonly<Record<string, Helper>> = HELPERS;
