// Loads the block editor's scripts in their order once the page's styles exist (a workspace created
// before them is sized wrongly): first the library, the generators, the server's constants and the page
// logic one after another, then the helpers, clients and block families all at once. Most of them come
// joined into a few files that the build makes (SCRIPT_BUNDLES), each holding its scripts in list order,
// so the page asks for a few files in the place of a hundred and runs the same scripts in the same order.

/** The server's script of constants, among them the hardware script's address. */
const SERVER_SCRIPT = '/js/server.js';

/** Loaded one after another, each when the one before has loaded; the page logic patches the library. */
export const BLOCK_EDITOR_SYNC_SCRIPTS: readonly string[] = [
  'lib/blockly/blockly_compressed.js',
  'lib/blockly/msg/en.js',
  'lib/blockly/blocks_compressed.js',
  'lib/blockly/javascript_compressed.js',
  'generators/javascript.js',
  'generators/vyrjava.js',
  ...['lists', 'logic', 'loops', 'math', 'procedures', 'text', 'variables'].map((name) => `generators/vyrjava/${name}.js`),
  SERVER_SCRIPT,
  'blocks/VyrBlocks_common.js',
];

/** The block-family scripts, shared helpers and clients, loaded together in no fixed order. */
export const BLOCK_EDITOR_ASYNC_SCRIPTS: readonly string[] = [
  ...[
    'acceleration', 'acceleration_sensor', 'analog_input', 'analog_output', 'android_accelerometer',
    'android_gyroscope', 'android_orientation', 'android_sound_pool', 'android_text_to_speech', 'angular_velocity',
    'april_tag', 'bno055imu', 'bno055imu_parameters', 'clipboard_util', 'color', 'color_range_sensor',
    'color_sensor', 'compass_sensor', 'cr_servo', 'dbg_log', 'dc_motor', 'digital_channel', 'distance_sensor',
    'elapsed_time2', 'exposure_control', 'focus_control', 'gain_control', 'gamepad', 'gyro_sensor', 'hardware_util',
    'husky_lens', 'imu', 'imu_parameters', 'ir_seeker_sensor', 'kit', 'led', 'led_effect', 'light_sensor', 'linear_op_mode',
    'locale', 'magnetic_flux', 'matrix_f', 'misc', 'mr_i2c_compass_sensor', 'mr_i2c_range_sensor', 'navigation',
    'open_gl_matrix', 'optical_distance_sensor', 'orientation', 'pidf_coefficients', 'position', 'project_util',
    'ptz_control', 'quaternion', 'range', 'kor_glimmer_led_driver', 'kor_hub_orientation_on_robot', 'rumble_effect',
    'servo', 'servo_controller', 'system', 'telemetry', 'temperature', 'tensor_flow', 'tfod_recognition',
    'toolbox_util', 'touch_sensor', 'ultrasonic_sensor', 'vars', 'vector_f', 'velocity', 'vision_portal',
    'voltage_sensor', 'white_balance_control', 'yaw_pitch_roll_angles',
  ].map((name) => `blocks/${name}.js`),
  ...[
    'elapsed_time', 'obsolete', 'tfod', 'tfod_base', 'tfod_current_game', 'tfod_custom_model', 'tfod_pinefall',
    'tfod_duneglow', 'vuforia', 'vuforia_current_game', 'vuforia_localizer', 'vuforia_localizer_parameters',
    'vuforia_mossgate', 'vuforia_pinefall', 'vuforia_duneglow', 'vuforia_trackable',
    'vuforia_trackable_default_listener', 'vuforia_trackables',
  ].map((name) => `blocks/obsolete/${name}.js`),
];

const FAMILY_BUNDLES = 4;

/** The block-family and legacy scripts that the project list loads too (all but the clipboard client), in a few parts. */
function familyParts(): Record<string, readonly string[]> {
  const shared = BLOCK_EDITOR_ASYNC_SCRIPTS.filter((src) => src !== 'blocks/clipboard_util.js');
  const size = Math.ceil(shared.length / FAMILY_BUNDLES);
  return Object.fromEntries(Array.from({ length: FAMILY_BUNDLES },
    (_, i) => [`blocks/bundles/families_${i + 1}.js`, shared.slice(i * size, (i + 1) * size)]));
}

/**
 * The files that the build joins from scripts of the lists (served path: its scripts, in list order).
 * The library part is what the project list loads first too; the families parts are its block scripts.
 */
export const SCRIPT_BUNDLES: Readonly<Record<string, readonly string[]>> = {
  'blocks/bundles/library.js': BLOCK_EDITOR_SYNC_SCRIPTS.slice(0, BLOCK_EDITOR_SYNC_SCRIPTS.indexOf('generators/vyrjava.js') + 1),
  'blocks/bundles/java_blocks.js': BLOCK_EDITOR_SYNC_SCRIPTS.filter((src) => src.startsWith('generators/vyrjava/')),
  ...familyParts(),
};

/** The list with each bundle in the place of its scripts (where its first script stood). */
export function bundledList(scripts: readonly string[]): string[] {
  const bundleOf = new Map(Object.entries(SCRIPT_BUNDLES).flatMap(([bundle, parts]) => parts.map((src) => [src, bundle] as const)));
  const loads: string[] = [];
  for (const src of scripts) {
    const load = bundleOf.get(src) ?? src;
    if (!loads.includes(load)) loads.push(load);
  }
  return loads;
}

/** What the editor asks for, one after another and then all at once. */
export const BLOCK_EDITOR_SYNC_LOADS: readonly string[] = bundledList(BLOCK_EDITOR_SYNC_SCRIPTS);
export const BLOCK_EDITOR_ASYNC_LOADS: readonly string[] = bundledList(BLOCK_EDITOR_ASYNC_SCRIPTS);

/** A load at its versioned address, which the browser keeps for good. */
const versioned = (load: string) => (typeof versionedAddress === 'function' ? versionedAddress(load) : load);

/** Loads both lists by the page utilities' loaders, then starts the editor; a script that never loads stops it. */
export function loadBlockEditorScripts(): void {
  syncLoadScripts(BLOCK_EDITOR_SYNC_LOADS.map(versioned), () => asyncLoadScripts(BLOCK_EDITOR_ASYNC_LOADS.map(versioned), startBlockEditor));
}

/**
 * Asks for the hardware script, and for the project's class name and blocks, at the addresses that the
 * server's constants give, as soon as they have run (the page asked at the stand-in's addresses as it
 * started: where those are the same, nothing more is sent); the editor takes those replies when it runs
 * the script after every other script and then asks for the project, instead of asking only then. Each
 * request is the one that the editor sends: a reply that nobody takes is left alone.
 */
function requestEarly(): void {
  const serverScript = new URL(SERVER_SCRIPT, document.baseURI).href;
  const onLoad = (event: Event) => {
    const target = event.target as HTMLScriptElement | null;
    if (target?.tagName !== 'SCRIPT' || target.src.split('?')[0] !== serverScript) return;
    document.removeEventListener('load', onLoad, true);
    if (typeof startEarlyRequest !== 'function' || typeof startEarlyProjectRequests !== 'function') return;
    if (typeof URI_HARDWARE === 'string') startEarlyRequest('GET', URI_HARDWARE);
    startEarlyProjectRequests({ classNameUri: URI_GET_BLOCKS_JAVA_CLASS_NAME, blkUri: URI_FETCH_BLK, nameKey: PARAM_NAME });
  };
  // Load events do not bubble, but the document sees them on their way down.
  document.addEventListener('load', onLoad, true);
}

Object.assign(globalThis, { BLOCK_EDITOR_SYNC_SCRIPTS, BLOCK_EDITOR_ASYNC_SCRIPTS, loadBlockEditorScripts });

if (typeof document !== 'undefined' && typeof preloadScripts === 'function') {
  // Every file of both lists is on its way while the styles are still coming.
  preloadScripts([...BLOCK_EDITOR_SYNC_LOADS, ...BLOCK_EDITOR_ASYNC_LOADS].map(versioned));
  requestEarly();
}

// The page's styles report when they exist.
void globalThis.less?.pageLoadFinished.then(loadBlockEditorScripts);
