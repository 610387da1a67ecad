// The pages' small icons, drawn at build time from the Material Design icon set (@mdi/svg): each is one
// of the set's 24 by 24 pictures in one colour, written as an SVG file under the name that a page's
// style sheet uses, with that style sheet made from the same table.
//
// - The block editor's toolbox: one picture per kind of device or object, `blocks/images/vyr<Kind>.svg`,
//   and `blocks/images.css` with `toolbox-node-icon` and one `<Kind>-icon` class per kind.
// - The Java editor's project tree, tab bar and context menu: `java/icons/<name>.svg`, and
//   `java/icons.css` with one `icon-<name>` class per picture.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Colours by what a kind is, so that a motor and a sensor differ at a glance. */
const COLOUR = {
  actuator: '#d35400',
  sensor: '#1f6fb2',
  signal: '#00897b',
  controller: '#6d4c41',
  program: '#2e7d32',
  driver: '#7b1fa2',
} as const;

type Picture = readonly [icon: string, colour: string];

/** The toolbox's kinds: the set's picture and the colour of each. */
export const TOOLBOX_ICONS: Readonly<Record<string, Picture>> = {
  AccelerationSensor: ['speedometer', COLOUR.sensor],
  AnalogInput: ['sine-wave', COLOUR.signal],
  AnalogOutput: ['sawtooth-wave', COLOUR.signal],
  CRServo: ['autorenew', COLOUR.actuator],
  ColorSensor: ['palette', COLOUR.sensor],
  CompassSensor: ['compass-outline', COLOUR.sensor],
  DcMotor: ['engine', COLOUR.actuator],
  DcMotorController: ['expansion-card', COLOUR.controller],
  DeviceInterfaceModule: ['developer-board', COLOUR.controller],
  DigitalChannel: ['square-wave', COLOUR.signal],
  ElapsedTime: ['timer-outline', COLOUR.program],
  Gamepad: ['gamepad-variant', COLOUR.driver],
  GyroSensor: ['axis-z-rotate-clockwise', COLOUR.sensor],
  I2cDevice: ['chip', COLOUR.controller],
  I2cDeviceReader: ['memory', COLOUR.controller],
  I2cDeviceSynch: ['transit-connection-variant', COLOUR.controller],
  IrSeekerSensor: ['remote', COLOUR.sensor],
  LED: ['led-on', COLOUR.actuator],
  LegacyModule: ['toy-brick-outline', COLOUR.controller],
  LightSensor: ['lightbulb-on', COLOUR.sensor],
  LinearOpMode: ['play-circle', COLOUR.program],
  OpMode: ['play-box-outline', COLOUR.program],
  OpticalDistanceSensor: ['signal-distance-variant', COLOUR.sensor],
  PwmOutput: ['pulse', COLOUR.signal],
  RobotController: ['robot', COLOUR.controller],
  Servo: ['angle-acute', COLOUR.actuator],
  ServoController: ['cog-outline', COLOUR.controller],
  TouchSensor: ['gesture-tap-button', COLOUR.sensor],
  TouchSensorMultiplexer: ['gesture-tap-box', COLOUR.sensor],
  UltrasonicSensor: ['radar', COLOUR.sensor],
  VoltageSensor: ['car-battery', COLOUR.sensor],
};

const FILE_COLOUR = '#607d8b';
const MENU_COLOUR = '#555555';

/** The Java editor's pictures: kinds of tree item, then the context menu's actions. */
export const EDITOR_ICONS: Readonly<Record<string, Picture>> = {
  'folder': ['folder', '#e0a020'],
  'code-file': ['file-code-outline', '#1f6fb2'],
  'archive': ['zip-box-outline', '#8d6e63'],
  'text-file': ['file-document-outline', FILE_COLOUR],
  'unknown-file': ['file-question-outline', FILE_COLOUR],
  'pencil': ['pencil-outline', MENU_COLOUR],
  'plus': ['plus', MENU_COLOUR],
  'scissors': ['content-cut', MENU_COLOUR],
  'copy': ['content-copy', MENU_COLOUR],
  'paste': ['content-paste', MENU_COLOUR],
  'ban': ['cancel', MENU_COLOUR],
  'enable': ['plus-box-outline', MENU_COLOUR],
  'download': ['download', MENU_COLOUR],
  'trash': ['trash-can-outline', MENU_COLOUR],
};

/** One picture of the set, drawn 16 by 16 px in one colour. */
export function colouredIcon(svg: string, colour: string, name: string): string {
  const root = /^<svg\b[^>]*>/.exec(svg.trim());
  if (!root || !/viewBox="0 0 24 24"/.test(root[0])) throw new Error(`the icon ${name} is not a 24 by 24 picture`);
  const body = svg.trim().slice(root[0].length);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="16" height="16" fill="${colour}">${body}\n`;
}

export function toolboxIconCss(kinds: readonly string[]): string {
  return [
    '/* Toolbox icons: the hardware script\'s addToolboxIcons gives each device category its kind\'s class. */',
    // The block library hides a category's icon unless the category opens; these are shown and fill the box.
    '.blocklyToolboxCategoryIcon.toolbox-node-icon, .toolbox-node-icon {',
    '  width: 16px;', '  height: 16px;', '  visibility: visible;', '  background-position: center;',
    '  background-repeat: no-repeat;', '  background-size: 16px 16px;', '}',
    ...kinds.map((kind) => `.blocklyToolboxCategoryIcon.${kind}-icon, .${kind}-icon { background-image: url("images/vyr${kind}.svg"); }`),
    '',
  ].join('\n');
}

export function editorIconCss(names: readonly string[]): string {
  return [
    '/* The Java editor\'s icons: an element of the class "icon icon-<name>" shows the picture before its text. */',
    '.icon[class*="icon-"]::before {',
    '  content: ""; display: inline-block; width: 16px; height: 16px; vertical-align: -3px;',
    '  background-position: center; background-repeat: no-repeat; background-size: 16px 16px;',
    '}',
    '.icon.icon-none::before { background-image: none; }',
    ...names.map((name) => `.icon.icon-${name}::before { background-image: url("icons/${name}.svg"); }`),
    '',
  ].join('\n');
}

async function drawAll(modules: string, pictures: Readonly<Record<string, Picture>>, fileOf: (name: string) => string): Promise<void> {
  await Promise.all(Object.entries(pictures).map(async ([name, [icon, colour]]) => {
    const svg = await readFile(path.join(modules, '@mdi/svg/svg', `${icon}.svg`), 'utf8');
    const dest = fileOf(name);
    await mkdir(path.dirname(dest), { recursive: true });
    await writeFile(dest, colouredIcon(svg, colour, icon));
  }));
}

/** Writes every picture and both style sheets into `distDir`. */
export async function buildIcons(modules: string, distDir: string): Promise<void> {
  await drawAll(modules, TOOLBOX_ICONS, (kind) => path.join(distDir, 'blocks/images', `vyr${kind}.svg`));
  await writeFile(path.join(distDir, 'blocks/images.css'), toolboxIconCss(Object.keys(TOOLBOX_ICONS)));
  await drawAll(modules, EDITOR_ICONS, (name) => path.join(distDir, 'java/icons', `${name}.svg`));
  await writeFile(path.join(distDir, 'java/icons.css'), editorIconCss(Object.keys(EDITOR_ICONS)));
}
