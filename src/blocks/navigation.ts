// The navigation blocks: unit, axis and camera-direction enumerations, angle normalisation and
// conversion, and the webcam and switchable-camera selectors that the vision blocks take.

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
  // The typed enumeration blocks; the first five are also registered under their older untyped names.
  enums: [
    { class: 'AngleUnit', constants: ['DEGREES', 'RADIANS'], untyped: 'alias' },
    { class: 'AxesOrder', constants: ['XYX', 'XYZ', 'XZX', 'XZY', 'YXY', 'YXZ', 'YZX', 'YZY', 'ZXY', 'ZXZ', 'ZYX', 'ZYZ'], untyped: 'alias' },
    { class: 'AxesReference', constants: ['EXTRINSIC', 'INTRINSIC'], untyped: 'alias' },
    { class: 'DistanceUnit', constants: ['CM', 'INCH', 'METER', 'MM'], untyped: 'alias' },
    // Stored files and the Java enum spell the constant so.
    { class: 'TempUnit', constants: ['CELSIUS', 'FARENHEIT', 'KELVIN'], untyped: 'alias' },
    { class: 'Axis', constants: ['X', 'Y', 'Z'], untyped: 'typed' },
    { class: 'CurrentUnit', constants: ['AMPS', 'MILLIAMPS'], untyped: 'typed' },
    { class: 'BuiltinCameraDirection', field: 'CAMERA_DIRECTION', constants: ['BACK', 'FRONT'], untyped: 'typed' },
  ],
  blocks: [
    {
      type: 'navigation_typedEnum_builtinCameraDirection',
      js: '{@N}.getBuiltinCameraDirection("{CAMERA_DIRECTION}")',
      jsOrder: 'FUNCTION_CALL',
    },
    {
      type: 'navigation_angleUnit_normalize',
      shape: 'call',
      className: 'AngleUnit',
      member: 'normalize',
      inputs: [
        { name: 'ANGLE', label: 'angle', javaType: 'double' },
        { name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' },
      ],
      output: 'Number',
      javaOutputType: 'double',
      tooltip: 'Normalizes the given angle to the range of [-180,+180) degrees or [-π,+π) radians.',
      helper: 'N',
      jsMember: 'angleUnit_normalize',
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
      // The dropdown keeps any name that a file brings: written as a literal of each language.
      row: [{ fixed: 'webcam named' }, { made: 'createWebcamDeviceNameDropdown', name: 'WEBCAM_NAME' }],
      output: 'WebcamName',
      hue: 'getter',
      tooltip: 'A webcam.',
      js: '{@N}.getWebcamName({WEBCAM_NAME|literal})',
      java: 'hardwareMap.get({#WebcamName}.class, {WEBCAM_NAME|literal})',
    },
    {
      type: 'navigation_switchableCamera_forAllWebcams',
      shape: 'call',
      member: 'createSwitchableCameraNameForAllWebcams',
      output: 'SwitchableCameraName',
      tooltip: 'Creates a virtual camera comprised of all configured webcams.',
      helper: 'N',
      java: '{#ClassFactory}.createSwitchableCameraNameForAllWebcams(hardwareMap)',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(NAVIGATION);

export {};
