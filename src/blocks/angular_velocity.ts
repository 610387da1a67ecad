// The AngularVelocity value blocks: the value-type rule with an angle unit, and the rotation rate about
// an axis chosen by an Axis value.
const numericValue = (name: string) => `Returns the ${name} numeric value of the given AngularVelocity object.`;

/** The rate field for each axis, by the code that an Axis value block writes. */
const RATE_FIELDS: Record<string, string> = {
  'Axis.X': 'xRotationRate', X: 'xRotationRate',
  'Axis.Y': 'yRotationRate', Y: 'yRotationRate',
  'Axis.Z': 'zRotationRate', Z: 'zRotationRate',
};

const JAVA_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * The rate about the axis. A fixed axis reads its field; any other axis picks the field at run time by a
 * conditional that evaluates the axis once: a variable is read as it stands, an expression is handed with
 * the value to a lambda.
 */
function rotationRateJava(c: CodeContext): [string, number] {
  const value = c.input('ANGULAR_VELOCITY', 'MEMBER');
  const axis = c.input('AXIS', 'COMMA');
  const field = RATE_FIELDS[axis];
  if (field) return [`${value}.${field}`, c.order('MEMBER')];
  const pick = (v: string, a: string) => {
    const axisClass = c.className('Axis');
    return `${a} == ${axisClass}.X ? ${v}.xRotationRate : ${a} == ${axisClass}.Y ? ${v}.yRotationRate : ` +
      `${a} == ${axisClass}.Z ? ${v}.zRotationRate : Double.NaN`;
  };
  if (JAVA_NAME.test(axis)) return [pick(value, axis), c.order('CONDITIONAL')];
  const v = VyrJava.variableDB_.getDistinctName('angularVelocity', Blockly.Names.NameType.VARIABLE);
  const a = VyrJava.variableDB_.getDistinctName('axis', Blockly.Names.NameType.VARIABLE);
  VyrJava.generateImportStatement_('java.util.function.ToDoubleBiFunction');
  const fn = `ToDoubleBiFunction<${c.className('AngularVelocity')}, ${c.className('Axis')}>`;
  return [`((${fn}) (${v}, ${a}) -> ${pick(v, a)}).applyAsDouble(${c.input('ANGULAR_VELOCITY', 'COMMA')}, ${axis})`,
    c.order('FUNCTION_CALL')];
}

const ANGULAR_VELOCITY: BlockFamily = {
  name: 'angularVelocity',
  valueType: {
    name: 'AngularVelocity',
    properties: [
      { name: 'AngleUnit', kind: 'AngleUnit', java: 'unit', tooltip: 'Returns the angular unit in which angular rates are expressed.' },
      { name: 'XRotationRate', javaType: 'float', tooltip: numericValue('XRotationRate') },
      { name: 'YRotationRate', javaType: 'float', tooltip: numericValue('YRotationRate') },
      { name: 'ZRotationRate', javaType: 'float', tooltip: numericValue('ZRotationRate') },
      { name: 'AcquisitionTime', javaType: 'long' },
    ],
    conversions: [{ unit: 'AngleUnit' }],
  },
  blocks: [
    {
      type: 'angularVelocity_getRotationRate',
      shape: 'call',
      member: 'getRotationRate',
      inputs: [
        { name: 'ANGULAR_VELOCITY', label: 'angularVelocity', check: 'AngularVelocity' },
        { name: 'AXIS', label: 'axis', check: 'Axis' },
      ],
      output: 'Number',
      javaOutputType: 'double',
      tooltip: 'Returns the rotation rate from the given AngularVelocity object for the given Axis.',
      js: '{@helper}.getRotationRate({ANGULAR_VELOCITY:COMMA}, {AXIS:COMMA})',
      java: rotationRateJava,
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ANGULAR_VELOCITY);

export {};
