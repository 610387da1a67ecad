// Projects for the benchmarks made of the blocks a robot program holds: motors driven from the
// gamepad, servo positions, distance, touch and colour readings, the IMU's heading, telemetry, branches,
// repeat loops and variables, spread over functions that runOpMode calls, as a team's program grows.

const FAMILY_SCRIPTS = ['dc_motor', 'servo', 'gamepad', 'telemetry', 'linear_op_mode', 'distance_sensor', 'touch_sensor',
  'color_sensor', 'imu', 'yaw_pitch_roll_angles', 'navigation'];

/** The block-family scripts (by page path without extension) that the project's blocks need, beside the library's own. */
export const PROJECT_FAMILIES = FAMILY_SCRIPTS.map((name) => `blocks/${name}`);

/** The same scripts by their served paths. */
export const PROJECT_FAMILY_SCRIPTS = PROJECT_FAMILIES.map((name) => `${name}.js`);

const num = (id: string, n: number) => `<block type="math_number" id="${id}"><field name="NUM">${n}</field></block>`;
const device = (name: string, kind: string) => `<field name="IDENTIFIER">${name}As${kind}</field>`;
const unit = (id: string, kind: string, field: string, value: string) =>
  `<shadow type="navigation_typedEnum_${kind}" id="${id}"><field name="${field}">${value}</field></shadow>`;

/**
 * 28 blocks: a repeat loop that drives a motor from a stick and sets a servo; a branch on the distance
 * that reports a colour; a branch on the touch sensor that counts; the IMU's yaw in telemetry.
 */
function chunk(i: number): string[] {
  const p = `c${i}_`;
  const motor = `<block type="dcMotor_setProperty_Number" id="${p}m">${device('left_drive', 'DcMotor')}<field name="PROP">Power</field>` +
    `<value name="VALUE"><block type="math_arithmetic" id="${p}a"><field name="OP">MULTIPLY</field>` +
    `<value name="A"><block type="gamepad_getProperty_Number" id="${p}g"><field name="IDENTIFIER">gamepad1</field><field name="PROP">LeftStickY</field></block></value>` +
    `<value name="B">${num(`${p}n`, (i % 10) / 10)}</value></block></value>`;
  const servo = `<block type="servo_setProperty_Number" id="${p}s">${device('arm_servo', 'Servo')}<field name="PROP">Position</field>` +
    `<value name="VALUE">${num(`${p}sn`, 0.5)}</value>`;
  const repeat = `<block type="controls_repeat_ext" id="${p}r"><value name="TIMES">${num(`${p}rn`, 2)}</value>` +
    `<statement name="DO">${stack([motor, servo])}</statement>`;
  const distance = `<block type="distanceSensor_getDistance" id="${p}d">${device('color_distance', 'DistanceSensor')}` +
    `<value name="DISTANCE_UNIT">${unit(`${p}du`, 'distanceUnit', 'DISTANCE_UNIT', 'CM')}</value></block>`;
  const colour = `<block type="telemetry_addNumericData_Number" id="${p}t"><value name="KEY"><block type="text" id="${p}k"><field name="TEXT">red ${i}</field></block></value>` +
    `<value name="NUMBER"><block type="colorSensor_getProperty_Number" id="${p}c">${device('color_distance', 'ColorSensor')}<field name="PROP">Red</field></block></value>`;
  const near = `<block type="controls_if" id="${p}i"><value name="IF0"><block type="logic_compare" id="${p}lc"><field name="OP">LT</field>` +
    `<value name="A">${distance}</value><value name="B">${num(`${p}cn`, 10 + (i % 20))}</value></block></value>` +
    `<statement name="DO0">${stack([colour])}</statement>`;
  const count = `<block type="variables_set" id="${p}v"><field name="VAR" id="vx">x</field>` +
    `<value name="VALUE"><block type="math_arithmetic" id="${p}va"><field name="OP">ADD</field>` +
    `<value name="A"><block type="variables_get" id="${p}vx"><field name="VAR" id="vx">x</field></block></value>` +
    `<value name="B">${num(`${p}vn`, 1)}</value></block></value>`;
  const touched = `<block type="controls_if" id="${p}j"><value name="IF0">` +
    `<block type="touchSensor_getProperty_Boolean" id="${p}ts">${device('touch', 'TouchSensor')}<field name="PROP">IsPressed</field></block></value>` +
    `<statement name="DO0">${stack([count])}</statement>`;
  const yaw = `<block type="telemetry_addNumericData_Number" id="${p}y"><value name="KEY"><block type="text" id="${p}yk"><field name="TEXT">yaw</field></block></value>` +
    `<value name="NUMBER"><block type="yawPitchRollAngles_getPropertyWithAngleUnit_Number" id="${p}yp"><field name="PROP">Yaw</field>` +
    `<value name="YAW_PITCH_ROLL_ANGLES"><block type="imu_getProperty_YawPitchRollAngles" id="${p}yi">${device('imu', 'IMU')}` +
    `<field name="PROP">RobotYawPitchRollAngles</field></block></value>` +
    `<value name="ANGLE_UNIT">${unit(`${p}yu`, 'angleUnit', 'ANGLE_UNIT', 'DEGREES')}</value></block></value>`;
  return [repeat, near, touched, yaw, `<block type="telemetry_update" id="${p}u">`];
}

const BLOCKS_PER_CHUNK = 28;
const CHUNKS_PER_FUNCTION = 12;

/** Chains statement openings (each an unclosed `<block ...>` with its inputs) with `<next>`. */
function stack(statements: string[]): string {
  let xml = '';
  for (let i = statements.length - 1; i >= 0; i--) xml = statements[i]! + (xml ? `<next>${xml}</next>` : '') + '</block>';
  return xml;
}

/** The workspace XML of about `blocks` blocks: the blk file's first part. */
export function familyProjectXml(blocks: number): string {
  const chunks = Math.max(1, Math.round(blocks / BLOCKS_PER_CHUNK));
  const functions: string[] = [];
  const calls: string[] = [];
  for (let f = 0, c = 0; c < chunks; f++) {
    const body: string[] = [];
    for (let k = 0; k < CHUNKS_PER_FUNCTION && c < chunks; k++, c++) body.push(...chunk(c));
    functions.push(`<block type="procedures_defnoreturn" id="f${f}" x="${400 + (f % 4) * 700}" y="${Math.floor(f / 4) * 3000}">` +
      `<field name="NAME">step${f}</field><statement name="STACK">${stack(body)}</statement></block>`);
    calls.push(`<block type="procedures_callnoreturn" id="call${f}"><mutation name="step${f}"></mutation>`);
  }
  const loop = `<block type="controls_whileUntil" id="loop"><field name="MODE">WHILE</field>` +
    `<value name="BOOL"><block type="linearOpMode_opModeIsActive" id="active"></block></value>` +
    `<statement name="DO">${stack(calls)}</statement>`;
  const run = `<block type="procedures_defnoreturn" id="run" x="20" y="20"><field name="NAME">runOpMode</field>` +
    `<statement name="STACK">${stack(['<block type="linearOpMode_waitForStart" id="wait">', loop])}</statement></block>`;
  return `<xml xmlns="https://developers.google.com/blockly/xml"><variables><variable id="vx">x</variable></variables>${run}${functions.join('')}</xml>`;
}

/** A blk file of about `blocks` blocks. */
export function familyProjectBlk(blocks: number): string {
  return familyProjectXml(blocks).replace(/></g, '>\n<') + '\n' +
    "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
    '<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n';
}
