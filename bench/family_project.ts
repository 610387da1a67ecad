// Projects for the benchmarks made of the blocks a robot program holds: device setters and getters of
// several families, gamepad reads, telemetry, branches and variables, spread over functions that
// runOpMode calls, as a team's program grows.

const FAMILY_SCRIPTS = ['dc_motor', 'servo', 'gamepad', 'telemetry', 'linear_op_mode'];

/** The block-family scripts (served paths) that the project's blocks need, beside the library's own. */
export const PROJECT_FAMILY_SCRIPTS = FAMILY_SCRIPTS.map((name) => `blocks/${name}.js`);

const num = (id: string, n: number) => `<block type="math_number" id="${id}"><field name="NUM">${n}</field></block>`;

/** About 16 blocks: a motor set from a stick, telemetry of another motor, a servo, a branch on a variable. */
function chunk(i: number): string[] {
  const p = `c${i}_`;
  return [
    `<block type="dcMotor_setProperty_Number" id="${p}m"><field name="IDENTIFIER">left_driveAsDcMotor</field><field name="PROP">Power</field>` +
      `<value name="VALUE"><block type="math_arithmetic" id="${p}a"><field name="OP">MULTIPLY</field>` +
      `<value name="A"><block type="gamepad_getProperty_Number" id="${p}g"><field name="IDENTIFIER">gamepad1</field><field name="PROP">LeftStickY</field></block></value>` +
      `<value name="B">${num(`${p}n`, (i % 10) / 10)}</value></block></value>`,
    `<block type="telemetry_addNumericData_Number" id="${p}t"><value name="KEY"><block type="text" id="${p}k"><field name="TEXT">power ${i}</field></block></value>` +
      `<value name="NUMBER"><block type="dcMotor_getProperty_Number" id="${p}r"><field name="IDENTIFIER">right_driveAsDcMotor</field><field name="PROP">Power</field></block></value>`,
    `<block type="servo_setProperty_Number" id="${p}s"><field name="IDENTIFIER">arm_servoAsServo</field><field name="PROP">Position</field>` +
      `<value name="VALUE">${num(`${p}sn`, 0.5)}</value>`,
    `<block type="controls_if" id="${p}i"><value name="IF0"><block type="logic_compare" id="${p}c"><field name="OP">GT</field>` +
      `<value name="A"><block type="variables_get" id="${p}x"><field name="VAR" id="vx">x</field></block></value>` +
      `<value name="B">${num(`${p}cn`, i)}</value></block></value>` +
      `<statement name="DO0"><block type="variables_set" id="${p}v"><field name="VAR" id="vx">x</field>` +
      `<value name="VALUE"><block type="math_arithmetic" id="${p}va"><field name="OP">ADD</field>` +
      `<value name="A"><block type="variables_get" id="${p}vx"><field name="VAR" id="vx">x</field></block></value>` +
      `<value name="B">${num(`${p}vn`, 1)}</value></block></value></block></statement>`,
    `<block type="telemetry_update" id="${p}u">`,
  ];
}

const BLOCKS_PER_CHUNK = 18;
const CHUNKS_PER_FUNCTION = 20;

/** Chains statement openings (each an unclosed `<block ...>` with its inputs) with `<next>`. */
function stack(statements: string[]): string {
  let xml = '';
  for (let i = statements.length - 1; i >= 0; i--) xml = statements[i]! + (xml ? `<next>${xml}</next>` : '') + '</block>';
  return xml;
}

/** A blk file of about `blocks` blocks. */
export function familyProjectBlk(blocks: number): string {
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
  const xml = `<xml xmlns="https://developers.google.com/blockly/xml"><variables><variable id="vx">x</variable></variables>${run}${functions.join('')}</xml>`;
  return xml.replace(/></g, '>\n<') + '\n' +
    "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
    '<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n';
}
