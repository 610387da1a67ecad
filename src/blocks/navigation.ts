// The navigation blocks: unit, axis and camera-direction enumerations, angle normalisation and
// conversion, and the webcam and switchable-camera selectors that the vision blocks take.
import { lowerFirst } from '../_shared/text.ts';

/** An enumeration's value block; `navigation_enum_<name>` is the same block under its older name. */
function enumBlock(enumClass: string, field: string, constants: string[], untypedName = true): BlockSpec {
  const name = lowerFirst(enumClass);
  return {
    type: `navigation_typedEnum_${name}`,
    aliases: untypedName ? [`navigation_enum_${name}`] : [],
    shape: 'enum',
    enumLabel: enumClass,
    prop: { field, choices: constants },
    output: enumClass,
    tooltip: `The ${enumClass} value {${field}}.`,
  };
}

function webcamNameField(): ReturnType<typeof createFieldDropdown> {
  // Without a hardware script the block still loads and keeps its name.
  return typeof createWebcamDeviceNameDropdown === 'function' ? createWebcamDeviceNameDropdown() : createFieldDropdown([]);
}

/** An AngleUnit constant of a unit block, as the UnnormalizedAngleUnit constant; else null. */
function unnormalizedConstant(code: string): string | null {
  return code.startsWith('AngleUnit.') ? `Unnormalized${code}` : null;
}

/** Java of the conversion: the method of the target unit, with (from, angle); unnormalized units when asked. */
function convertJava(c: CodeContext): string {
  const type = c.field('ANGLE_UNIT_TYPE');
  let to = c.input('TO_ANGLE_UNIT', 'MEMBER');
  let from = c.input('FROM_ANGLE_UNIT', 'COMMA');
  const angle = c.input('ANGLE', 'COMMA');
  c.className('AngleUnit');
  if (type === 'unnormalizedAngleUnit') {
    const toConstant = unnormalizedConstant(to);
    const fromConstant = unnormalizedConstant(from);
    to = toConstant ?? `${to}.getUnnormalized()`;
    from = fromConstant ?? `${c.input('FROM_ANGLE_UNIT', 'MEMBER')}.getUnnormalized()`;
    if (toConstant || fromConstant) c.className('UnnormalizedAngleUnit');
  } else if (type !== 'angleUnit') {
    throw new Error(`Unexpected AngleUnit type ${type} (navigation_angleUnit_convert).`);
  }
  return `${to}.fromUnit(${from}, ${angle})`;
}

const NAVIGATION: BlockFamily = {
  name: 'navigation',
  globals: { N: 'navigationIdentifierForJavaScript' },
  blocks: [
    enumBlock('AngleUnit', 'ANGLE_UNIT', ['DEGREES', 'RADIANS']),
    enumBlock('AxesOrder', 'AXES_ORDER', ['XYX', 'XYZ', 'XZX', 'XZY', 'YXY', 'YXZ', 'YZX', 'YZY', 'ZXY', 'ZXZ', 'ZYX', 'ZYZ']),
    enumBlock('AxesReference', 'AXES_REFERENCE', ['EXTRINSIC', 'INTRINSIC']),
    enumBlock('DistanceUnit', 'DISTANCE_UNIT', ['CM', 'INCH', 'METER', 'MM']),
    // Stored files and the Java enum spell the constant so.
    enumBlock('TempUnit', 'TEMP_UNIT', ['CELSIUS', 'FARENHEIT', 'KELVIN']),
    enumBlock('Axis', 'AXIS', ['X', 'Y', 'Z'], false),
    enumBlock('CurrentUnit', 'CURRENT_UNIT', ['AMPS', 'MILLIAMPS'], false),
    {
      ...enumBlock('BuiltinCameraDirection', 'CAMERA_DIRECTION', ['BACK', 'FRONT'], false),
      js: '{@N}.getBuiltinCameraDirection("{CAMERA_DIRECTION|checked}")',
      jsOrder: 'FUNCTION_CALL',
    },
    {
      type: 'navigation_angleUnit_normalize',
      shape: 'call',
      className: 'AngleUnit',
      member: 'normalize',
      inputs: [
        { name: 'ANGLE', label: 'angle', check: 'Number', javaType: 'double' },
        { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' },
      ],
      output: 'Number',
      javaOutputType: 'double',
      tooltip: 'Normalizes the given angle to the range of [-180,+180) degrees or [-π,+π) radians.',
      js: '{@N}.angleUnit_normalize({ANGLE:COMMA}, {ANGLE_UNIT:COMMA})',
      java: (c) => {
        c.className('AngleUnit');
        return `${c.input('ANGLE_UNIT', 'MEMBER')}.normalize(${c.input('ANGLE')})`;
      },
    },
    {
      type: 'navigation_angleUnit_convert',
      row: [
        'call',
        { dropdown: 'ANGLE_UNIT_TYPE', choices: [
          { value: 'angleUnit', text: 'AngleUnit',
            tooltip: 'Converts the given angle and normalizes it to the range of [-180,+180) degrees or [-π,+π) radians.' },
          { value: 'unnormalizedAngleUnit', text: 'UnnormalizedAngleUnit', tooltip: 'Converts the given angle, without normalizing it.' },
        ] },
        '.',
        { fixed: 'convert' },
      ],
      inputs: [
        { name: 'ANGLE', label: 'angle', check: 'Number', javaType: 'double' },
        { name: 'FROM_ANGLE_UNIT', label: 'from', check: 'AngleUnit' },
        { name: 'TO_ANGLE_UNIT', label: 'to', check: 'AngleUnit' },
      ],
      output: 'Number',
      javaOutputType: 'double',
      tooltip: '{ANGLE_UNIT_TYPE.tooltip}',
      js: '{@N}.{ANGLE_UNIT_TYPE|checked}_convert({ANGLE:COMMA}, {FROM_ANGLE_UNIT:COMMA}, {TO_ANGLE_UNIT:COMMA})',
      java: convertJava,
    },
    {
      type: 'navigation_webcamName',
      row: [{ fixed: 'webcam named' }, { field: 'WEBCAM_NAME', make: webcamNameField }],
      output: 'WebcamName',
      hue: 'getter',
      tooltip: 'A webcam.',
      js: (c) => `${c.global('N')}.getWebcamName(${scriptStringLiteral(c.field('WEBCAM_NAME'))})`,
      java: (c) => `hardwareMap.get(${c.className('WebcamName')}.class, ${c.generator.quote_(c.field('WEBCAM_NAME'))})`,
    },
    {
      type: 'navigation_switchableCamera_forAllWebcams',
      shape: 'call',
      member: 'createSwitchableCameraNameForAllWebcams',
      output: 'SwitchableCameraName',
      tooltip: 'Creates a virtual camera comprised of all configured webcams.',
      js: '{@N}.createSwitchableCameraNameForAllWebcams()',
      java: '{#ClassFactory}.createSwitchableCameraNameForAllWebcams(hardwareMap)',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(NAVIGATION);

export {};
