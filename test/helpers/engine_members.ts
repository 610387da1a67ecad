// The members that the robot's script engine gives its objects, as its reference lists them (never read
// from the generators, so that a misspelt member in a family table fails): the injected objects by the
// name they are injected under, the device objects by their kind (the identifier's suffix after "As").
// An object that this table does not name is not checked.
import { HARDWARE_KINDS } from '../../server/blocks/hardware.ts';

const setters = (...properties: string[]) => properties.map((property) => `set${property}`);
const getters = (...properties: string[]) => properties.map((property) => `get${property}`);
const duals = (...properties: string[]) => properties.map((property) => `setDual${property}`);

export const ENGINE_MEMBERS: Readonly<Record<string, readonly string[]>> = {
  linearOpMode: ['waitForStart', 'idle', 'sleep', 'opModeInInit', 'opModeIsActive', 'isStarted', 'isStopRequested', 'getRuntime',
    'resetRuntime', 'requestOpModeStop', 'terminateOpModeNow'],
  telemetry: ['addTextData', 'addLine', 'update', 'setDisplayFormat'],
  elapsedTimeAccess: ['create', 'create_withStartTime', 'create_withResolution', ...getters('StartTime', 'Time', 'Seconds', 'Milliseconds',
    'Resolution', 'AsText'), 'reset', 'log', 'toText'],
  miscAccess: ['getNull', 'formatNumber', 'formatNumber_withWidth', 'roundDecimal', 'huskyLensBlockToText', 'huskyLensArrowToText',
    'getUpdatedRobotLocation'],
  ledEffectAccess: ['createBuilder', 'addStep', 'setRepeating', 'build'],
  rumbleEffectAccess: ['createBuilder', 'addStep', 'build'],
  visionPortalAccess: ['createBuilder', 'setCamera', 'setStreamFormat', 'enableLiveView', 'setAutoStopLiveView', 'setLiveViewContainerId',
    'setCameraResolution', 'addProcessor', 'build', 'easyCreateWithDefaults_oneProcessor', 'easyCreateWithDefaults_twoProcessors',
    'setProcessorEnabled', 'getProcessorEnabled', 'getCameraState', 'saveNextFrameRaw', 'stopStreaming', 'resumeStreaming', 'stopLiveView',
    'resumeLiveView', 'getFps', ...getters('ExposureControl', 'FocusControl', 'GainControl', 'PtzControl', 'WhiteBalanceControl'),
    'setActiveCamera', 'getActiveCamera', 'close', 'makeMultiPortalView'],
  matrixFAccess: ['identityMatrix', 'diagonalMatrix', 'diagonalMatrix_withVector', 'slice', 'get', 'getRow', 'getColumn', 'toVector',
    'getTranslation', 'toText', 'formatAsTransform', 'formatAsTransform_withArgs', 'transposed', 'inverted', 'transform',
    'multiplied_withMatrix', 'multiplied_withScale', 'multiplied_withVector', 'added_withMatrix', 'added_withVector',
    'subtracted_withMatrix', 'subtracted_withVector', 'put', 'multiply_withMatrix', 'multiply_withScale', 'multiply_withVector',
    'add_withMatrix', 'add_withVector', 'subtract_withMatrix', 'subtract_withVector', 'getNumRows', 'getNumCols'],
  openGLMatrixAccess: ['create', 'create_withMatrixF', 'rotation', 'rotation_withAxesArgs', 'translation', 'identityMatrix',
    'scale_with3', 'scale_with1', 'translate', 'rotate', 'rotate_withAxesArgs', 'scaled_with3', 'scaled_with1', 'translated', 'rotated',
    'rotated_withAxesArgs', 'multiplied', 'multiply'],
  vectorFAccess: ['create', 'get', 'put', 'toText', 'normalized3D', 'dotProduct', 'multiplied', 'multiplied_withScale', 'multiply_withScale',
    'added_withMatrix', 'added_withVector', 'add_withVector', 'subtracted_withMatrix', 'subtracted_withVector', 'subtract_withVector',
    'getLength', 'getMagnitude'],
  'device:DcMotor': [
    ...setters('Direction', 'MaxSpeed', 'Mode', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior'),
    ...getters('CurrentPosition', 'Direction', 'MaxSpeed', 'Mode', 'Power', 'PowerFloat', 'TargetPosition', 'TargetPositionTolerance',
      'Velocity', 'ZeroPowerBehavior'),
    ...duals('MaxSpeed', 'Mode', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior'),
    'isBusy', 'getCurrent', 'getCurrentAlert', 'setCurrentAlert', 'isOverCurrent', 'getVelocity_withAngleUnit', 'setVelocity_withAngleUnit',
    'isMotorEnabled', 'setMotorEnable', 'setMotorDisable', 'getPIDFCoefficients', 'setPIDFCoefficients', 'setPositionPIDFCoefficients',
    'setVelocityPIDFCoefficients'],
};

/** The table's key for an object of the OpMode JavaScript file: a device's kind, else the name itself. */
export function engineObjectKey(name: string, identifiers: readonly string[]): string {
  const kind = identifiers.includes(name) ? KINDS_LONGEST_FIRST.find((candidate) => name.endsWith(`As${candidate}`)) : undefined;
  return kind ? `device:${kind}` : name;
}

const KINDS_LONGEST_FIRST = HARDWARE_KINDS.map(({ kind }) => kind).sort((a, b) => b.length - a.length);

/** Whether the engine's object of that name (a device by its identifier) has the member; true when it is not listed. */
export function engineHasMember(name: string, member: string, identifiers: readonly string[]): boolean {
  const members = ENGINE_MEMBERS[engineObjectKey(name, identifiers)];
  return !members || members.includes(member);
}

/**
 * The calls of an OpMode JavaScript file (`object.member(`) on listed objects that the engine's object
 * lacks, as "object.member".
 */
export function unknownEngineCalls(js: string, identifiers: readonly string[]): string[] {
  const unknown = new Set<string>();
  for (const [, name, member] of js.matchAll(/\b([A-Za-z_$][\w$]*)\.([A-Za-z_$][\w$]*)\s*\(/g)) {
    if (ENGINE_MEMBERS[engineObjectKey(name!, identifiers)] && !engineHasMember(name!, member!, identifiers)) unknown.add(`${name}.${member}`);
  }
  return [...unknown];
}
