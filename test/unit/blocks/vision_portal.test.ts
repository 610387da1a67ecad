// The vision portal and builder blocks: what they write in both languages, the typed builder variable,
// the older type names, typed defaults of empty sockets, and the family end to end.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as B from 'blockly';
import path from 'node:path';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import type { RobotConfig } from '../../../server/core/config.ts';
import { hardwareItems } from '../../../server/blocks/hardware.ts';
import { assembleToolbox } from '../../../server/blocks/toolbox.ts';
import { blockXml, codeTable, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text, workspaceOf } from '../../helpers/blocks.ts';
import { testBlockFamily } from '../../helpers/block_family.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';

/**
 * The same list loads the scripts here and is handed to testBlockFamily at the end, so both work
 * on one set.
 */
const SCRIPTS = ['blocks/navigation', 'blocks/misc', 'blocks/vision_portal'];
// Awaited at the top level because the constants below read the javascript and VyrJava globals
// while the module is being evaluated, and the code tables are built when the suites are declared.
// Moving it into a hook would be too late.
await loadBlockFamilies(SCRIPTS, loadConfig('all'));

/**
 * The precedence expected of value blocks that end in a call, in script and, on the next line, in
 * Java. Statement blocks have none.
 */
const FN = javascript.Order.FUNCTION_CALL;
const JFN = VyrJava.ORDER_FUNCTION_CALL;
/**
 * The object through which the generated script reaches the portal, where Java calls the method on
 * the variable itself.
 */
const VP = 'visionPortalAccess';
/**
 * These prefixes shorten the expected import names, which are written out in full class form.
 */
const VISION = 'org.brightforge.vyr.vision.';
const CAMERA = 'org.brightforge.vyr.mantlekit.external.hardware.camera.';
const CONTROLS = `${CAMERA}controls.`;

/** A builder block on the typed variable of that name, with its value inputs. */
function builder(type: string, values: Record<string, string> = {}, name = 'myVisionPortalBuilder', next = ''): string {
  // An input given as an empty string is left out altogether, which is the same as an empty
  // socket.
  const inputs = Object.entries(values).filter(([, xml]) => xml).map(([input, xml]) => `<value name="${input}">${xml}</value>`).join('');
  // The variabletype attribute makes Blockly create the variable with that type on loading. The
  // field accepts builder variables, so an untyped one would not fit.
  return `<block type="${type}"><field name="VISION_PORTAL_BUILDER" variabletype="VisionPortal.Builder">${name}</field>${inputs}` +
    `${next ? `<next>${next}</next>` : ''}</block>`;
}
/**
 * The portal socket is filled with myVisionPortal unless the caller passes its own, because later
 * entries win in the spread. Tests of an empty portal socket use blockXml directly.
 */
const portal = (type: string, values: Record<string, string> = {}) => blockXml(type, { values: { VISION_PORTAL: get('myVisionPortal'), ...values } });
const shadow = (type: string, fields: Record<string, string> = {}) => blockXml(type, { fields }, 'shadow');
const webcam = (name = 'Webcam 1') => blockXml('navigation_webcamName', { fields: { WEBCAM_NAME: name } });
/**
 * Written as a shadow, the form in which a toolbox preset fills the socket.
 */
const back = shadow('navigation_typedEnum_builtinCameraDirection', { CAMERA_DIRECTION: 'BACK' });
const TRUE = blockXml('logic_boolean', { fields: { BOOL: 'TRUE' } });
/**
 * The optional next block hangs below the assignment, so nested calls read as a program from the
 * outside in.
 */
const set = (name: string, value: string, next?: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: value }, next });

/**
 * Compiles one class and returns the errors found for it; an empty list means that it compiled.
 * The result is keyed by file path, so the same path must be used to send the text and to look up
 * the answer.
 */
async function javacErrors(className: string, java: string): Promise<string[]> {
  const path = exportedClassPath(className);
  return (await compileJava([{ path, text: java }])).get(path)!;
}

// The two languages differ in where the builder goes: the script passes it as the first argument,
// Java uses it as the receiver. Older block types such as setCameraMonitorViewId must write the
// same call as their current counterpart, so programs saved with them keep working.
describe('vision portal builder code', () => {
  // A row holds a title, the block, the expected script, the expected Java and, where given, the
  // imports. Statements are plain strings ending in a newline, values are pairs of code and
  // precedence. Leaving the imports out does not claim there are none: the row with 640.5 needs
  // Size as much as the one before it. That value is cast to int in Java since Size takes whole
  // numbers, while the empty height becomes 0. An empty camera needs its cast because setCamera is
  // overloaded and a bare null would be ambiguous.
  codeTable([
    ['create-assign imports the outer class', builder('visionPortalBuilder_create_assign'),
      `myVisionPortalBuilder = ${VP}.createBuilder();\n`, 'myVisionPortalBuilder = new VisionPortal.Builder();\n', [`${VISION}VisionPortal`]],
    ['setCamera with the built-in camera direction', builder('visionPortalBuilder_setCamera', { CAMERA: back }),
      `${VP}.setCamera(myVisionPortalBuilder, navigationAccess.getBuiltinCameraDirection("BACK"));\n`,
      'myVisionPortalBuilder.setCamera(BuiltinCameraDirection.BACK);\n', [`${CAMERA}BuiltinCameraDirection`]],
    ['setCamera with the switchable camera of all webcams',
      builder('visionPortalBuilder_setCamera', { CAMERA: blockXml('navigation_switchableCamera_forAllWebcams') }),
      `${VP}.setCamera(myVisionPortalBuilder, navigationAccess.createSwitchableCameraNameForAllWebcams());\n`,
      'myVisionPortalBuilder.setCamera(ClassFactory.createSwitchableCameraNameForAllWebcams(hardwareMap));\n',
      ['org.brightforge.vyr.mantlekit.external.ClassFactory']],
    ['an empty camera is a camera-name null, which picks one overload', builder('visionPortalBuilder_setCamera'),
      `${VP}.setCamera(myVisionPortalBuilder, null);\n`, 'myVisionPortalBuilder.setCamera((CameraName) null);\n', [`${CAMERA}CameraName`]],
    ['the stream-format shadow at its first value', builder('visionPortalBuilder_setStreamFormat', { STREAM_FORMAT: shadow('visionPortal_typedEnum_streamFormat') }),
      `${VP}.setStreamFormat(myVisionPortalBuilder, "YUY2");\n`, 'myVisionPortalBuilder.setStreamFormat(VisionPortal.StreamFormat.YUY2);\n',
      [`${VISION}VisionPortal`]],
    ['the older enableCameraMonitoring writes the live-view call', builder('visionPortalBuilder_enableCameraMonitoring', { ENABLE_CAMERA_MONITORING: TRUE }),
      `${VP}.enableLiveView(myVisionPortalBuilder, true);\n`, 'myVisionPortalBuilder.enableLiveView(true);\n'],
    ['auto stop, empty: false', builder('visionPortalBuilder_setAutoStopLiveView'),
      `${VP}.setAutoStopLiveView(myVisionPortalBuilder, false);\n`, 'myVisionPortalBuilder.setAutoStopLiveView(false);\n'],
    ['an empty container id (as in the toolbox) is 0 in both', builder('visionPortalBuilder_setLiveViewContainerId'),
      `${VP}.setLiveViewContainerId(myVisionPortalBuilder, 0);\n`, 'myVisionPortalBuilder.setLiveViewContainerId(0);\n'],
    ['the older setCameraMonitorViewId, a whole number as it is', builder('visionPortalBuilder_setCameraMonitorViewId', { VIEW_ID: num(7) }),
      `${VP}.setLiveViewContainerId(myVisionPortalBuilder, 7);\n`, 'myVisionPortalBuilder.setLiveViewContainerId(7);\n'],
    ['a resolution of whole numbers is a Size without casts',
      builder('visionPortalBuilder_setCameraResolution', { CAMERA_WIDTH: num(640), CAMERA_HEIGHT: num(480) }),
      `${VP}.setCameraResolution(myVisionPortalBuilder, 640, 480);\n`, 'myVisionPortalBuilder.setCameraResolution(new Size(640, 480));\n',
      ['android.util.Size']],
    ['a fraction in the resolution is cast in Java and passed as it is in script',
      builder('visionPortalBuilder_setCameraResolution', { CAMERA_WIDTH: num(640.5) }),
      `${VP}.setCameraResolution(myVisionPortalBuilder, 640.5, 0);\n`, 'myVisionPortalBuilder.setCameraResolution(new Size((int) 640.5, 0));\n'],
    ['addProcessor', builder('visionPortalBuilder_addProcessor', { VISION_PROCESSOR: get('myAprilTagProcessor') }),
      `${VP}.addProcessor(myVisionPortalBuilder, myAprilTagProcessor);\n`, 'myVisionPortalBuilder.addProcessor(myAprilTagProcessor);\n'],
    ['build, on a renamed builder variable', builder('visionPortalBuilder_build', {}, 'frontBuilder'),
      [`${VP}.build(frontBuilder)`, FN], ['frontBuilder.build()', JFN], []],
  ]);
});

// Many of these blocks give a value, so their expectation carries a precedence. An empty socket
// becomes a plain null in script but a typed null in Java, even as a receiver, since a method
// cannot be called on an untyped null.
describe('vision portal code', () => {
  // The script has a separate operation for one and for two processors, where Java picks the
  // overload by its arguments. A control getter likewise has a name of its own in script but
  // becomes getCameraControl with a class argument in Java. The multi-portal view is wrapped in
  // both languages: the script parses JSON text and Java converts the result with makeIntegerList,
  // so that later blocks get a list.
  codeTable([
    ['easy-create with one processor: its own script operation, the overloaded static in Java',
      blockXml('visionPortal_easyCreateWithDefaults_oneProcessor', { values: { CAMERA: webcam(), VISION_PROCESSOR: get('myAprilTagProcessor') } }),
      [`${VP}.easyCreateWithDefaults_oneProcessor(navigationAccess.getWebcamName("Webcam 1"), myAprilTagProcessor)`, FN],
      ['VisionPortal.easyCreateWithDefaults(hardwareMap.get(WebcamName.class, "Webcam 1"), myAprilTagProcessor)', JFN],
      [`${CAMERA}WebcamName`, `${VISION}VisionPortal`]],
    ['easy-create with two processors, sockets empty: typed nulls that pick one overload',
      blockXml('visionPortal_easyCreateWithDefaults_twoProcessors'),
      [`${VP}.easyCreateWithDefaults_twoProcessors(null, null, null)`, FN],
      ['VisionPortal.easyCreateWithDefaults((CameraName) null, (VisionProcessor) null, (VisionProcessor) null)', JFN],
      [`${CAMERA}CameraName`, `${VISION}VisionPortal`, `${VISION}VisionProcessor`]],
    ['setProcessorEnabled', portal('visionPortal_setProcessorEnabled', { VISION_PROCESSOR: get('myTfodProcessor'), ENABLED: TRUE }),
      `${VP}.setProcessorEnabled(myVisionPortal, myTfodProcessor, true);\n`, 'myVisionPortal.setProcessorEnabled(myTfodProcessor, true);\n'],
    ['getProcessorEnabled', portal('visionPortal_getProcessorEnabled', { VISION_PROCESSOR: get('myAprilTagProcessor') }),
      [`${VP}.getProcessorEnabled(myVisionPortal, myAprilTagProcessor)`, FN], ['myVisionPortal.getProcessorEnabled(myAprilTagProcessor)', JFN]],
    ['getCameraState', portal('visionPortal_getCameraState'),
      [`${VP}.getCameraState(myVisionPortal)`, FN], ['myVisionPortal.getCameraState()', JFN]],
    ['saveNextFrameRaw', portal('visionPortal_saveNextFrameRaw', { FILENAME: text('CameraFrameCapture-0') }),
      `${VP}.saveNextFrameRaw(myVisionPortal, 'CameraFrameCapture-0');\n`, 'myVisionPortal.saveNextFrameRaw("CameraFrameCapture-0");\n'],
    ['stopLiveView', portal('visionPortal_stopLiveView'), `${VP}.stopLiveView(myVisionPortal);\n`, 'myVisionPortal.stopLiveView();\n'],
    ['the frame rate', portal('visionPortal_getFps'), [`${VP}.getFps(myVisionPortal)`, FN], ['myVisionPortal.getFps()', JFN]],
    ['a control getter is the generic getter with the class in Java', portal('visionPortal_getExposureControl'),
      [`${VP}.getExposureControl(myVisionPortal)`, FN], ['myVisionPortal.getCameraControl(ExposureControl.class)', JFN],
      [`${CONTROLS}ExposureControl`]],
    ['the pan-tilt-zoom control', portal('visionPortal_getPtzControl'),
      [`${VP}.getPtzControl(myVisionPortal)`, FN], ['myVisionPortal.getCameraControl(PtzControl.class)', JFN], [`${CONTROLS}PtzControl`]],
    ['setActiveCamera: the portal first, then the webcam', portal('visionPortal_setActiveCamera', { WEBCAM_NAME: webcam('Webcam 2') }),
      `${VP}.setActiveCamera(myVisionPortal, navigationAccess.getWebcamName("Webcam 2"));\n`,
      'myVisionPortal.setActiveCamera(hardwareMap.get(WebcamName.class, "Webcam 2"));\n'],
    ['an empty portal is a typed null receiver', blockXml('visionPortal_close'),
      `${VP}.close(null);\n`, '((VisionPortal) null).close();\n', [`${VISION}VisionPortal`]],
    ['a multi-portal view is a list in both',
      blockXml('visionPortal_makeMultiPortalView', { values: { NUM_PORTALS: num(2),
        MULTI_PORTAL_LAYOUT: shadow('visionPortal_typedEnum_multiPortalLayout', { MULTI_PORTAL_LAYOUT: 'HORIZONTAL' }) } }),
      [`JSON.parse(${VP}.makeMultiPortalView(2, "HORIZONTAL"))`, FN],
      ['JavaUtil.makeIntegerList(VisionPortal.makeMultiPortalView(2, VisionPortal.MultiPortalLayout.HORIZONTAL))', JFN],
      ['org.brightforge.vyr.mantlekit.external.JavaUtil', `${VISION}VisionPortal`]],
    ['the camera-state value', blockXml('visionPortal_typedEnum_cameraState', { fields: { CAMERA_STATE: 'STREAMING' } }),
      ['"STREAMING"', javascript.Order.ATOMIC], ['VisionPortal.CameraState.STREAMING', VyrJava.ORDER_MEMBER], [`${VISION}VisionPortal`]],
  ]);
});

describe('looks', () => {
  test('the builder field offers only builder variables; the enumerations give their tooltips', () => {
    // The second block adds a variable without a type, so the test can show that the builder field
    // leaves it out.
    const workspace = workspaceOf(builder('visionPortalBuilder_build') + set('plain', num(1)));
    try {
      // Found by type, so the test does not depend on the order of the top blocks.
      const block = workspace.getTopBlocks(true).find((b) => b.type === 'visionPortalBuilder_build')!;
      const field = block.getField('VISION_PORTAL_BUILDER') as B.FieldVariable;
      assert.equal(field.getVariable()!.getType(), 'VisionPortal.Builder');
      // A variable field also lists its own commands, such as renaming and deleting. The pattern
      // removes those entries by the word 'variable', which the builder's name does not contain.
      const offered = (field.getOptions(false) as Array<[string, string]>).map(([name]) => name).filter((name) => !/variable/i.test(name));
      assert.deepEqual(offered, ['myVisionPortalBuilder']);
    } finally {
      // Disposed in a finally clause, so a failed assertion does not leave the workspace behind.
      workspace.dispose();
    }
    const state = onlyBlock(blockXml('visionPortal_typedEnum_cameraState', { fields: { CAMERA_STATE: 'ERROR' } }));
    // The comparison is exact, and the two families differ: this tooltip has no full stop, the
    // stream-format one does.
    assert.equal(state.getTooltip(), 'The CameraState value ERROR');
    assert.equal(onlyBlock(blockXml('visionPortal_typedEnum_streamFormat', { fields: { STREAM_FORMAT: 'MJPEG' } })).getTooltip(),
      'The StreamFormat value MJPEG.');
  });

  test('an older type name loads with the current look and is saved under its own name', () => {
    // The socket is filled too, because the saved input name has to survive along with the type.
    const workspace = workspaceOf(builder('visionPortalBuilder_setCameraMonitorViewId', { VIEW_ID: num(3) }));
    try {
      const block = workspace.getTopBlocks(true)[0]!;
      // The face shows the current method name although the type still carries the older one.
      assert.ok(block.inputList[0]!.fieldRow.some((f) => f.getText() === 'setLiveViewContainerId'));
      const saved = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspace));
      // Type and input name must stay as loaded, or saving an old program would change its content
      // without the user having touched it.
      assert.match(saved, /type="visionPortalBuilder_setCameraMonitorViewId"/);
      assert.match(saved, /<value name="VIEW_ID">/);
    } finally {
      workspace.dispose();
    }
  });
});

describe('exported Java of portal programs', () => {
  test('the builder variable is declared with its type, the portal as VisionPortal, one import, and it compiles', async () => {
    // Runs through the usual order: create the builder, configure it, build the portal, then use
    // it. The last assignment leaves the processor socket empty, so the compiler also has to
    // accept the typed null next to a built-in camera.
    const program = runOpModeXml(builder('visionPortalBuilder_create_assign', {}, 'myVisionPortalBuilder',
      builder('visionPortalBuilder_setCamera', { CAMERA: webcam() }, 'myVisionPortalBuilder',
        builder('visionPortalBuilder_setStreamFormat', { STREAM_FORMAT: shadow('visionPortal_typedEnum_streamFormat') }, 'myVisionPortalBuilder',
          set('myVisionPortal', builder('visionPortalBuilder_build'),
            set('fps', portal('visionPortal_getFps'),
              set('again', blockXml('visionPortal_easyCreateWithDefaults_oneProcessor', { values: { CAMERA: back } }))))))));
    const { java } = programCode(program, 'PortalProgram');
    // The type comes from the variable itself, whereas those of the portal and of fps below are
    // worked out from the values assigned to them.
    assert.match(java, /^\s+VisionPortal\.Builder myVisionPortalBuilder = null;$/m);
    assert.match(java, /^\s+VisionPortal myVisionPortal = null;$/m);
    assert.match(java, /^\s+float fps = 0;$/m);
    // Several blocks of this program ask for the class, yet a repeated request must leave one
    // import line.
    assert.equal(java.match(/^import org\.brightforge\.vyr\.vision\.VisionPortal;$/gm)?.length, 1);
    // Matching lines does not prove valid Java, so the whole class is compiled. The source is the
    // failure message, which makes a compiler error readable.
    assert.deepEqual(await javacErrors('PortalProgram', java), [], java);
  });

  test('a builder variable of two functions is a field; a double in an int socket is cast', () => {
    // A second function that uses the same builder variable as runOpMode, which a local
    // declaration could not serve.
    const other = `<block type="procedures_defnoreturn" x="400" y="20"><field name="NAME">setUp</field><statement name="STACK">${
      builder('visionPortalBuilder_setLiveViewContainerId', { VIEW_ID: get('viewId') })}</statement></block>`;
    // The value 1.5 makes viewId a double, the type that does not fit the int parameter of the
    // container id.
    const program = runOpModeXml(set('viewId', num(1.5), builder('visionPortalBuilder_create_assign'))) + other;
    const { java } = programCode(program, 'TwoFunctions');
    // Exactly two spaces of indentation mark a class member, and unlike the local variables in the
    // previous test it has no initial null.
    assert.match(java, /^ {2}VisionPortal\.Builder myVisionPortalBuilder;$/m);
    assert.match(java, /myVisionPortalBuilder\.setLiveViewContainerId\(\(int\) viewId\);/);
  });

  test('the camera state and the active camera are compared with equals', () => {
    // An equality block with two freely chosen sides.
    const compare = (a: string, b: string) => blockXml('logic_compare', { fields: { OP: 'EQ' }, values: { A: a, B: b } });
    const program = runOpModeXml(set('streaming', compare(portal('visionPortal_getCameraState'),
      blockXml('visionPortal_typedEnum_cameraState', { fields: { CAMERA_STATE: 'STREAMING' } })),
    set('first', compare(portal('visionPortal_getActiveCamera'), webcam()))));
    const { js, java } = programCode(program);
    // In script the state is a string, as its value block shows, so the loose comparison is
    // enough.
    assert.match(js, /streaming = visionPortalAccess\.getCameraState\(myVisionPortal\) == "STREAMING";/);
    // In Java both comparisons go through equals on the portal's answer. For the webcam this
    // matters, as == would compare object identity.
    assert.match(java, /streaming = myVisionPortal\.getCameraState\(\)\.equals\(VisionPortal\.CameraState\.STREAMING\);/);
    assert.match(java, /first = myVisionPortal\.getActiveCamera\(\)\.equals\(hardwareMap\.get\(WebcamName\.class, "Webcam 1"\)\);/);
  });

  test('a variable given a webcam in one branch and the built-in camera in another fits both, and each reaches its overload', async () => {
    // The mutation gives the block its else branch, without which the ELSE statements would have
    // no input to go to. The built-in camera is turned from a shadow into a real block, opening
    // and closing tags alike.
    const useWebcam = blockXml('controls_if', { mutation: { else: '1' }, values: { IF0: get('useWebcam') }, statements: {
      DO0: set('camera', webcam()), ELSE: set('camera', back.replace(/shadow/g, 'block')) } });
    // The end anchor picks the closing tag of the whole if block, so the next part lands inside
    // that block and not in one of the nested ones.
    const program = runOpModeXml(set('useWebcam', TRUE, useWebcam.replace(/<\/block>$/, `<next>${
      builder('visionPortalBuilder_setCamera', { CAMERA: get('camera') }, 'myVisionPortalBuilder',
        set('myVisionPortal', blockXml('visionPortal_easyCreateWithDefaults_oneProcessor', { values: { CAMERA: get('camera') } })))}</next></block>`)));
    const { js, java } = programCode(program, 'EitherCamera');
    // A webcam name and the built-in direction share no narrower type here, so the variable is
    // declared as Object and has to be cast wherever an overload is to be chosen.
    assert.match(java, /^\s+Object camera = null;$/m);
    // As a statement the choice is an if with one cast per branch. The runtime type decides: after
    // the instanceof check fails, the value is passed as a CameraName.
    assert.match(java, /if \(camera instanceof BuiltinCameraDirection\) \{\n\s+myVisionPortalBuilder\.setCamera\(\(BuiltinCameraDirection\) camera\);\n\s+\} else \{\n\s+myVisionPortalBuilder\.setCamera\(\(CameraName\) camera\);\n\s+\}/);
    // The same choice inside an expression cannot be an if, so it becomes a conditional with the
    // complete call repeated in both arms.
    assert.match(java, /myVisionPortal = camera instanceof BuiltinCameraDirection \? VisionPortal\.easyCreateWithDefaults\(\(BuiltinCameraDirection\) camera, \(VisionProcessor\) null\) : VisionPortal\.easyCreateWithDefaults\(\(CameraName\) camera, \(VisionProcessor\) null\);/);
    // The script needs no such split, because one operation takes either kind of camera.
    assert.match(js, /visionPortalAccess\.setCamera\(myVisionPortalBuilder, camera\);/);
    assert.deepEqual(await javacErrors('EitherCamera', java), [], java);
  });

  test('a variable given either processor is a VisionProcessor, passed without a cast', async () => {
    // Two assignments give the variable two processor types. Unlike the cameras they have a common
    // type that the portal methods accept, so neither instanceof nor a cast is expected.
    const program = runOpModeXml(set('processor', get('myAprilTagProcessor'), set('processor', get('myTfodProcessor'),
      builder('visionPortalBuilder_addProcessor', { VISION_PROCESSOR: get('processor') }, 'myVisionPortalBuilder',
        portal('visionPortal_setProcessorEnabled', { VISION_PROCESSOR: get('processor'), ENABLED: TRUE })))));
    const { java } = programCode(program, 'EitherProcessor');
    assert.match(java, /myVisionPortalBuilder\.addProcessor\(processor\);/);
    assert.match(java, /myVisionPortal\.setProcessorEnabled\(processor, true\);/);
    // The compiler confirms the declared type, which the patterns above do not look at: an Object
    // variable passed without a cast would fail here.
    assert.deepEqual(await javacErrors('EitherProcessor', java), [], java);
  });

  test('a control getter used twice imports its class once and types its variable', () => {
    // Two getters in one program ask for the same class, and the first variable also needs it for
    // its declaration.
    const { java } = programCode(runOpModeXml(set('myExposureControl', portal('visionPortal_getExposureControl'),
      set('again', portal('visionPortal_getExposureControl')))));
    assert.equal(java.match(/^import .*\.ExposureControl;$/gm)?.length, 1);
    assert.match(java, /^\s+ExposureControl myExposureControl = null;$/m);
  });
});

describe('the Vision toolbox', () => {
  // Assembles the toolbox from the fragments in the source tree for a given robot, so the presets
  // depend on the devices of the configuration.
  const toolbox = (config: RobotConfig) => assembleToolbox({ toolboxDir: path.join(ROOT_DIR, 'src/toolbox'), config, items: hardwareItems(config) });
  /** The text of a category, up to its own closing tag. */
  const category = (xml: string, name: string) => {
    // The closing quote is part of the search text, so looking for 'VisionPortal' does not stop at
    // 'VisionPortal.Builder'.
    const start = xml.indexOf(`<category name="${name}">`);
    assert.ok(start >= 0, name);
    // Categories nest, so the first closing tag may belong to a child. The depth goes up at an
    // opening tag and down at a closing one: with a single child it runs 1, 2, 1, 0, and the zero
    // marks the end of the category asked for.
    let depth = 0;
    for (const match of xml.slice(start).matchAll(/<category\b|<\/category>/g)) {
      depth += match[0] === '</category>' ? -1 : 1;
      // The match index counts from the start of the category, so the start is added back to get a
      // position in the whole text.
      if (depth === 0) return xml.slice(start, start + match.index! + match[0].length);
    }
    throw new Error(`${name} does not end`);
  };
  // A match without hits gives null, which is counted as 0.
  const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

  test('"all": each camera kind has its setCamera and easy-create presets; the switchable presets name both webcams', () => {
    const xml = toolbox(loadConfig('all'));
    const vision = category(xml, 'Vision');
    assert.ok(xml.indexOf('<category name="Vision">') < xml.indexOf('<category name="Utilities">'));
    // Collects the names at all depths in document order and drops the Vision category itself,
    // which is the first match.
    const subs = [...vision.matchAll(/<category name="([^"]+)">/g)].map((m) => m[1]).filter((name) => name !== 'Vision');
    // Filtering keeps the order, so this checks the sequence of the three while leaving room for
    // other categories between them.
    assert.deepEqual(subs.filter((name) => ['VisionPortal.Builder', 'VisionPortal', 'Webcam Controls'].includes(name!)),
      ['VisionPortal.Builder', 'VisionPortal', 'Webcam Controls']);
    // Nothing but these five may follow the webcam controls, and they come in alphabetical order.
    assert.deepEqual(subs.slice(subs.indexOf('Webcam Controls') + 1),
      ['ExposureControl', 'FocusControl', 'GainControl', 'PtzControl', 'WhiteBalanceControl']);
    const builderPresets = category(xml, 'VisionPortal.Builder');
    // One preset for the built-in camera, one for a webcam and one for the switchable camera.
    assert.equal(count(builderPresets, /type="visionPortalBuilder_setCamera"/g), 3);
    assert.match(builderPresets, /navigation_typedEnum_builtinCameraDirection"><field name="CAMERA_DIRECTION">BACK/);
    assert.match(builderPresets, /<value name="VIEW_ID"|visionPortalBuilder_setLiveViewContainerId/);
    const portalPresets = category(xml, 'VisionPortal');
    // Three easy-create presets for each of the three camera kinds. With one kind left, the next
    // test expects 3.
    assert.equal(count(portalPresets, /type="visionPortal_easyCreateWithDefaults_(one|two)/g), 9);
    assert.equal(count(portalPresets, /type="visionPortal_setActiveCamera"/g), 1);
    // The two webcam blocks must stand directly after one another, which is how a switchable
    // camera names its members.
    assert.match(portalPresets, /<field name="WEBCAM_NAME">Webcam 1<\/field><\/block>\n<block type="navigation_webcamName"><field name="WEBCAM_NAME">Webcam 2</);
    assert.ok(portalPresets.indexOf('visionPortal_makeMultiPortalView') < portalPresets.indexOf('visionPortal_setActiveCamera'));
    assert.ok(portalPresets.indexOf('visionPortal_setActiveCamera') < portalPresets.indexOf('visionPortal_getExposureControl'));
  });

  test('one webcam and no built-in camera: only the webcam presets, and no switchable camera', () => {
    // A robot written out by hand, with the smallest camera set that still gives vision presets.
    const config: RobotConfig = { name: 'one', devices: [{ name: 'Webcam 1', kind: 'WebcamName' }], builtinCamera: false };
    const xml = toolbox(config);
    assert.equal(count(category(xml, 'VisionPortal.Builder'), /type="visionPortalBuilder_setCamera"/g), 1);
    const portalPresets = category(xml, 'VisionPortal');
    assert.equal(count(portalPresets, /type="visionPortal_easyCreateWithDefaults_(one|two)/g), 3);
    // Searched in the whole toolbox and not just in these categories: with a single webcam there
    // is nothing to switch between, and no built-in direction may be offered.
    assert.doesNotMatch(xml, /navigation_switchableCamera_forAllWebcams|visionPortal_setActiveCamera|builtinCameraDirection/);
  });
});

// Runs the shared family checks over the same scripts. The setCamera and easy-create presets have
// separate fragments for the camera direction, the webcam and the switchable camera, because which
// of them appear depends on the robot. A new preset fragment of this family has to be added to the
// list to be covered.
testBlockFamily({
  name: 'vision portal',
  scripts: SCRIPTS,
  families: ['visionPortal'],
  fragments: ['vision_portal_builder', 'vision_portal_builder_set_camera_with_camera_direction', 'vision_portal_builder_set_camera_with_webcam',
    'vision_portal_builder_set_camera_with_switchable_camera_name', 'vision_portal', 'vision_portal_easy_create_with_camera_direction',
    'vision_portal_easy_create_with_webcam', 'vision_portal_easy_create_with_switchable_camera_name', 'switchable_camera'],
});
