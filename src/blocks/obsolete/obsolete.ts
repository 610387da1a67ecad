// Support shared by the legacy block scripts: the tests that give legacy blocks their warnings, the Java
// side of the legacy vision classes, and the fixed names, dropdowns and tooltips that the legacy blocks
// show. It registers no block type, and reads other scripts' globals only when called.
import type * as BL from 'blockly';

/**
 * Only the type name is read by the tests below, so a real Blockly block or any plain object with
 * a `type` string will do.
 */
type Block = { type: string };
/**
 * Blockly's order for a dropdown option: the text shown comes first, the value stored second.
 */
type Choice = [text: string, value: string];


/**
 * Several of these types carry no season in their name (`vuforia_track`, for one), so membership
 * of the list decides, not the prefix. The season lists and OBSOLETE_TYPES have no type in common,
 * so at most one of the four tests is true for a block; keep it so when adding a type.
 */
const MOSSGATE_TYPES = new Set([
  'vuforia_initialize', 'vuforia_initializeExtended', 'vuforia_initializeExtendedNoKey', 'vuforia_initialize_withWebcam',
  'vuforia_activate', 'vuforia_deactivate', 'vuforia_track', 'vuforia_trackPose', 'vuforia_typedEnum_trackableName',
  'vuforiaTrackingResults_getProperty_MossgateVuMark', 'vuMarks_typedEnum_mossgateVuMark',
]);

/**
 * Entries are matched as whole strings. A new block of this season has to be listed here by its
 * full type, since sharing the `tfodPinefall_` prefix is not enough.
 */
const PINEFALL_TYPES = new Set([
  'tfodPinefall_initialize', 'tfodPinefall_activate', 'tfodPinefall_deactivate', 'tfodPinefall_setClippingMargins',
  'tfodPinefall_getRecognitions', 'tfodPinefall_typedEnum_label', 'vuforiaPinefall_initialize_withCameraDirection',
  'vuforiaPinefall_initialize_withWebcam', 'vuforiaPinefall_activate', 'vuforiaPinefall_deactivate', 'vuforiaPinefall_track',
  'vuforiaPinefall_trackPose', 'vuforiaPinefall_typedEnum_trackableName',
]);

/**
 * Compared with the Pinefall list, this one also has setZoom and setActiveCamera blocks. A type
 * left out of every list gets false from all four tests.
 */
const DUNEGLOW_TYPES = new Set([
  'tfodDuneglow_initialize', 'tfodDuneglow_activate', 'tfodDuneglow_deactivate', 'tfodDuneglow_setClippingMargins',
  'tfodDuneglow_setZoom', 'tfodDuneglow_getRecognitions', 'tfodDuneglow_typedEnum_label',
  'vuforiaDuneglow_initialize_withCameraDirection', 'vuforiaDuneglow_initialize_withWebcam', 'vuforiaDuneglow_activate',
  'vuforiaDuneglow_deactivate', 'vuforiaDuneglow_setActiveCamera', 'vuforiaDuneglow_track', 'vuforiaDuneglow_trackPose',
  'vuforiaDuneglow_typedEnum_trackableName',
]);

/** Every legacy block type that is in no season list: these carry the general obsolete warning. */
const OBSOLETE_TYPES = new Set([
  // First-generation timer blocks.
  'elapsedTime_create', 'elapsedTime_getProperty', 'elapsedTime_reset',
  // Generic, legacy-model, current-game and custom-model object detection.
  'tfod_useDefaultModel', 'tfod_useModelFromAsset', 'tfod_useModelFromFile', 'tfod_initialize', 'tfod_initialize_withMoreArgs',
  'tfod_activate', 'tfod_deactivate', 'tfod_setClippingMargins', 'tfod_setZoom', 'tfod_getRecognitions',
  'tfodLegacy_setModelFromAsset', 'tfodLegacy_setModelFromFile', 'tfodLegacy_initialize_withIsModelTensorFlow2',
  'tfodLegacy_initialize_withAllArgs',
  'tfodCurrentGame_initialize', 'tfodCurrentGame_activate', 'tfodCurrentGame_deactivate', 'tfodCurrentGame_setClippingMargins',
  'tfodCurrentGame_setZoom', 'tfodCurrentGame_getRecognitions', 'tfodCurrentGame_typedEnum_label',
  'tfodCustomModel_setModelFromAsset', 'tfodCustomModel_setModelFromFile', 'tfodCustomModel_initialize',
  'tfodCustomModel_initialize_withIsModelTensorFlow2', 'tfodCustomModel_initialize_withAllArgs', 'tfodCustomModel_activate',
  'tfodCustomModel_deactivate', 'tfodCustomModel_setClippingMargins', 'tfodCustomModel_setZoom',
  'tfodCustomModel_getRecognitions',
  // Current-game Vuforia.
  'vuforiaCurrentGame_initialize_withCameraDirection', 'vuforiaCurrentGame_initialize_withCameraDirection_2',
  'vuforiaCurrentGame_initialize_withWebcam', 'vuforiaCurrentGame_initialize_withWebcam_2', 'vuforiaCurrentGame_activate',
  'vuforiaCurrentGame_deactivate', 'vuforiaCurrentGame_setActiveCamera', 'vuforiaCurrentGame_track',
  'vuforiaCurrentGame_trackPose', 'vuforiaCurrentGame_typedEnum_trackableName', 'vuforiaCurrentGame_getVuforiaLocalizer',
  // Tracking results and camera values.
  'vuforiaTrackingResults_getProperty_Boolean', 'vuforiaTrackingResults_getProperty_Number',
  'vuforiaTrackingResults_getProperty_String', 'vuforiaTrackingResults_getUpdatedRobotLocation',
  'vuforiaTrackingResults_formatAsTransform', 'vuforiaTrackingResults_toText',
  'navigation_enum_cameraDirection', 'navigation_typedEnum_cameraDirection', 'navigation_enum_cameraMonitorFeedback',
  'navigation_typedEnum_cameraMonitorFeedback', 'navigation_switchableCamera',
  // Localizer, its parameters, trackables and their listeners.
  'vuforiaLocalizer_create', 'vuforiaLocalizer_loadTrackablesFromAsset', 'vuforiaLocalizer_loadTrackablesFromFile',
  'vuforiaLocalizerParameters_create', 'vuforiaLocalizerParameters_addWebcamCalibrationFile',
  'vuforiaLocalizerParameters_getProperty', 'vuforiaLocalizerParameters_getProperty_Boolean',
  'vuforiaLocalizerParameters_getProperty_CameraDirection', 'vuforiaLocalizerParameters_getProperty_CameraMonitorFeedback',
  'vuforiaLocalizerParameters_getProperty_CameraName', 'vuforiaLocalizerParameters_setCameraDirection',
  'vuforiaLocalizerParameters_setCameraMonitorFeedback', 'vuforiaLocalizerParameters_setCameraName',
  'vuforiaLocalizerParameters_setEnableCameraMonitoring', 'vuforiaLocalizerParameters_setFillCameraMonitorViewParent',
  'vuforiaLocalizerParameters_setUseExtendedTracking',
  'vuforiaTrackable_getProperty', 'vuforiaTrackable_getProperty_Object', 'vuforiaTrackable_getProperty_OpenGLMatrix',
  'vuforiaTrackable_getProperty_String', 'vuforiaTrackable_getProperty_VuforiaTrackableDefaultListener',
  'vuforiaTrackable_getProperty_VuforiaTrackables', 'vuforiaTrackable_setLocation', 'vuforiaTrackable_setName',
  'vuforiaTrackable_setUserData',
  'vuforiaTrackables_activate', 'vuforiaTrackables_deactivate', 'vuforiaTrackables_get', 'vuforiaTrackables_getProperty',
  'vuforiaTrackables_getProperty_Number', 'vuforiaTrackables_getProperty_String',
  'vuforiaTrackables_getProperty_VuforiaLocalizer', 'vuforiaTrackables_setName',
  'vuforiaTrackableDefaultListener_getMossgateVuMark', 'vuforiaTrackableDefaultListener_getPose',
  'vuforiaTrackableDefaultListener_getUpdatedRobotLocation', 'vuforiaTrackableDefaultListener_isVisible',
  'vuforiaTrackableDefaultListener_setCameraLocationOnRobot', 'vuforiaTrackableDefaultListener_setPhoneInformation',
]);

/**
 * False for blocks of a season list: `tfodPinefall_activate` fails here and passes wasForPinefall.
 * The reverse can surprise: `vuforiaTrackableDefaultListener_getMossgateVuMark` names a season but
 * is listed as generally obsolete, so it passes here and fails wasForMossgate.
 */
export function isObsolete(block: Block): boolean {
  return OBSOLETE_TYPES.has(block.type);
}

/**
 * `vuforia_track` passes, `vuforiaPinefall_track` does not.
 */
export function wasForMossgate(block: Block): boolean {
  return MOSSGATE_TYPES.has(block.type);
}

/**
 * Covers both the object detection and the Vuforia blocks of the season.
 */
export function wasForPinefall(block: Block): boolean {
  return PINEFALL_TYPES.has(block.type);
}

/**
 * An unknown type is simply false, as in the other three tests; nothing is thrown.
 */
export function wasForDuneglow(block: Block): boolean {
  return DUNEGLOW_TYPES.has(block.type);
}

/**
 * Simple class names, as they would stand in the exported Java. A user variable with the same
 * spelling would otherwise clash with the class.
 */
const RESERVED_WORDS = ['VuforiaBase', 'VuforiaLocalizer', 'VuforiaMossgate', 'VuforiaPinefall', 'VuforiaTrackable',
  'VuforiaTrackableDefaultListener', 'VuforiaTrackables', 'TfodBase', 'TfodPinefall'];

/** Keeps user names off the legacy classes that exported Java may name. */
export function addReservedWordsForVyrJavaObsolete(): void {
  // VyrJava is looked up when the function runs, not when this script loads, so the generator may
  // be defined later. It has to be called before user names are handed out, because reserving a
  // word does not rename anything already generated.
  for (const word of RESERVED_WORDS) VyrJava.addReservedWords(word);
}

/**
 * Grouped by package to keep the table short; the lookup uses the inverted map below. Nested
 * classes such as VuforiaLocalizer.Parameters need entries of their own, because a name is matched
 * whole and never split at the dot.
 */
const LEGACY_CLASSES_BY_PACKAGE: Readonly<Record<string, readonly string[]>> = {
  'org.brightforge.vyr.mantlekit.external.navigation': ['VuforiaBase', 'VuforiaBase.TrackingResults', 'VuforiaCurrentGame',
    'VuforiaLocalizer', 'VuforiaLocalizer.CameraDirection', 'VuforiaLocalizer.Parameters',
    'VuforiaLocalizer.Parameters.CameraMonitorFeedback', 'VuforiaMossgate', 'VuforiaPinefall', 'VuforiaDuneglow',
    'VuforiaTrackable', 'VuforiaTrackableDefaultListener', 'VuforiaTrackables'],
  'org.brightforge.vyr.mantlekit.external.tfod': ['Tfod', 'TfodBase', 'TfodCurrentGame', 'TfodCustomModel', 'TfodPinefall',
    'TfodDuneglow'],
};

/**
 * Turns the table round, from package with names to one entry per name: `Tfod` maps to the tfod
 * package, `VuforiaBase` to the navigation package. A name listed under two packages would keep
 * only the later one. The cast is needed because TypeScript would otherwise infer string[] for
 * each pair, which the Map constructor does not accept.
 */
const LEGACY_CLASS_PACKAGE = new Map(
  Object.entries(LEGACY_CLASSES_BY_PACKAGE).flatMap(([pkg, names]) => names.map((name) => [name, pkg] as [string, string])),
);

/** The legacy part of the Java class table: the fully qualified class of a legacy simple name. */
export function knownTypeToClassNameObsolete(type: string): string | undefined {
  // An unknown name gives undefined and not an error, so a caller can tell that the type is not a
  // legacy one. For a nested class the dotted name is appended as it stands, so
  // `VuforiaLocalizer.Parameters` becomes the navigation package followed by
  // `.VuforiaLocalizer.Parameters`.
  const pkg = LEGACY_CLASS_PACKAGE.get(type);
  return pkg === undefined ? undefined : `${pkg}.${type}`;
}

/** The hardware-script global that holds the Java field name of each legacy vision object. */
const LEGACY_OBJECT_FIELD_GLOBALS: Readonly<Record<string, string>> = {
  Tfod: 'tfodIdentifierForVyrJava',
  TfodCurrentGame: 'tfodCurrentGameIdentifierForVyrJava',
  TfodCustomModel: 'tfodCustomModelIdentifierForVyrJava',
  TfodPinefall: 'tfodPinefallIdentifierForVyrJava',
  TfodDuneglow: 'tfodDuneglowIdentifierForVyrJava',
  VuforiaCurrentGame: 'vuforiaCurrentGameIdentifierForVyrJava',
  VuforiaMossgate: 'vuforiaMossgateIdentifierForVyrJava',
  VuforiaPinefall: 'vuforiaPinefallIdentifierForVyrJava',
  VuforiaDuneglow: 'vuforiaDuneglowIdentifierForVyrJava',
};

/**
 * Gives the exported class one field for a legacy vision object, made with its constructor at the start of
 * `runOpMode` and closed at its end; returns the field name. The block and field name are not used.
 */
export function importDeclareAssignObsolete(_block: unknown, _identifierFieldName: unknown, javaType: string): string {
  // The own-property test keeps inherited names out: without it a javaType of `toString` would
  // find the method of Object.prototype and pass the next check.
  const fieldGlobal = Object.hasOwn(LEGACY_OBJECT_FIELD_GLOBALS, javaType) ? LEGACY_OBJECT_FIELD_GLOBALS[javaType] : undefined;
  // Being in the class table above is not enough. `VuforiaLocalizer` has a package there but no
  // field global, so it ends here with an error.
  if (!fieldGlobal) throw new Error(`Unexpected situation (javaType is '${javaType}').`);
  // Read at each call, so the hardware script may load after this one. It must set the name as a
  // property of globalThis; a top-level `const` or `let` would not be visible this way.
  const field = (globalThis as Record<string, unknown>)[fieldGlobal];
  // Stops the export here, as a missing name would otherwise be written into the Java as a field
  // called `undefined`.
  if (typeof field !== 'string' || field === '') throw new Error(`The hardware script does not define ${fieldGlobal}.`);
  // Both checks come before this first change to the generator, so a call they reject leaves no
  // import or definition behind.
  VyrJava.generateImport_(javaType);
  // The keys are built from the field name, so a second block using the same object overwrites
  // these entries with identical text and the class still gets one field. For a field named
  // `detector` of type Tfod the entries are declare_field_detector, assign_field_detector and
  // closing_code_detector, holding `private Tfod detector;`, `detector = new Tfod();` and
  // `detector.close();`.
  VyrJava.definitions_['declare_field_' + field] = `private ${javaType} ${field};`;
  VyrJava.definitions_['assign_field_' + field] = `${field} = new ${javaType}();`;
  // Pairs with the assignment above: whatever is constructed for the run also gets its closing
  // call.
  VyrJava.definitions_['closing_code_' + field] = `${field}.close();`;
  // The caller uses this name to refer to the object in the code it generates.
  return field;
}

/**
 * The game name is written out again inside the two longer names below, and nothing derives one
 * from another, so all four constants have to be changed together.
 */
export const tfodCurrentGameName = 'MARBLEWAY';
export const tfodCurrentGameBlocksFirstName = 'TensorFlowObjectDetectionMARBLEWAY';
export const vuforiaCurrentGameName = 'MARBLEWAY';
export const vuforiaCurrentGameBlocksFirstName = 'VuforiaMARBLEWAY';
export const switchableCameraName = 'Switchable Camera';

/**
 * Pairs each value with its tooltip, value first and in list order: kind `Label` with value
 * `Stone` gives ['Stone', 'The Label value Stone.']. An empty list gives an empty table.
 */
function tooltipTable(kind: string, values: readonly string[]): Array<[string, string]> {
  return values.map((value) => [value, `The ${kind} value ${value}.`]);
}

/**
 * Each of these lists feeds both a tooltip table and a dropdown, which keeps the two in step. The
 * strings are the stored dropdown values as well as the text shown, so changing a spelling, a
 * space or the case makes a different value from the one in existing blk files.
 */
const TFOD_PINEFALL_LABELS = ['Gold Mineral', 'Silver Mineral'];
const VUFORIA_PINEFALL_TRACKABLE_NAMES = ['BluePerimeter', 'RedPerimeter', 'FrontPerimeter', 'BackPerimeter'];
const TFOD_DUNEGLOW_LABELS = ['Stone', 'Duneglow'];
/**
 * The order here is the order in which the choices are offered. Unlike the Pinefall names these
 * contain spaces, which belong to the value.
 */
const VUFORIA_DUNEGLOW_TRACKABLE_NAMES = ['Stone Target', 'Blue Rear Bridge', 'Red Rear Bridge', 'Red Front Bridge',
  'Blue Front Bridge', 'Red Perimeter 1', 'Red Perimeter 2', 'Front Perimeter 1', 'Front Perimeter 2', 'Blue Perimeter 1',
  'Blue Perimeter 2', 'Rear Perimeter 1', 'Rear Perimeter 2'];
const VUFORIA_CURRENT_GAME_TRACKABLE_NAMES = ['Red Audience Wall', 'Red Rear Wall', 'Blue Audience Wall', 'Blue Rear Wall'];

/**
 * The tables are built once, when the script loads, and hold only the listed values; a value that
 * a dropdown keeps from an older file has no row here.
 */
export const TFOD_PINEFALL_LABEL_TOOLTIPS = tooltipTable('Label', TFOD_PINEFALL_LABELS);
export const VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS = tooltipTable('TrackableName', VUFORIA_PINEFALL_TRACKABLE_NAMES);
export const TFOD_DUNEGLOW_LABEL_TOOLTIPS = tooltipTable('Label', TFOD_DUNEGLOW_LABELS);
export const VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS = tooltipTable('TrackableName', VUFORIA_DUNEGLOW_TRACKABLE_NAMES);
export const VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS = tooltipTable('TrackableName', VUFORIA_CURRENT_GAME_TRACKABLE_NAMES);

/** A maker of a dropdown that keeps a value from an older blk file that is not among its choices. */
function dropdownMaker(values: readonly string[]): () => BL.Field {
  // Builds a new field on every call, because a Blockly field belongs to a single block and cannot
  // be shared between two. The value serves as both text and stored value: `Stone` becomes
  // ['Stone', 'Stone']. createFieldDropdown is looked up only then, so it need not exist while
  // this script loads.
  return () => globalThis.createFieldDropdown(values.map((value): Choice => [value, value]));
}

/**
 * These constants are functions, not fields: nothing is built until a block calls one for its row.
 */
export const createTfodPinefallLabelDropdown = dropdownMaker(TFOD_PINEFALL_LABELS);
export const createVuforiaPinefallTrackableNameDropdown = dropdownMaker(VUFORIA_PINEFALL_TRACKABLE_NAMES);
export const createTfodDuneglowLabelDropdown = dropdownMaker(TFOD_DUNEGLOW_LABELS);
export const createVuforiaDuneglowTrackableNameDropdown = dropdownMaker(VUFORIA_DUNEGLOW_TRACKABLE_NAMES);
export const createVuforiaCurrentGameTrackableNameDropdown = dropdownMaker(VUFORIA_CURRENT_GAME_TRACKABLE_NAMES);

// The shorthand makes each global's name the same as the local one, so renaming a constant or
// function above also renames what other scripts look up. The call has to stay below the
// declarations: a `const` read before its line has run throws a ReferenceError.
Object.assign(globalThis, {
  isObsolete, wasForMossgate, wasForPinefall, wasForDuneglow, addReservedWordsForVyrJavaObsolete,
  knownTypeToClassNameObsolete, importDeclareAssignObsolete,
  tfodCurrentGameName, tfodCurrentGameBlocksFirstName, vuforiaCurrentGameName, vuforiaCurrentGameBlocksFirstName,
  switchableCameraName,
  TFOD_PINEFALL_LABEL_TOOLTIPS, VUFORIA_PINEFALL_TRACKABLE_NAME_TOOLTIPS, TFOD_DUNEGLOW_LABEL_TOOLTIPS,
  VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS, VUFORIA_CURRENT_GAME_TRACKABLE_NAME_TOOLTIPS,
  createTfodPinefallLabelDropdown, createVuforiaPinefallTrackableNameDropdown, createTfodDuneglowLabelDropdown,
  createVuforiaDuneglowTrackableNameDropdown, createVuforiaCurrentGameTrackableNameDropdown,
});
