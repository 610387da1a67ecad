// The legacy object-detection calls: a family's `legacyTfod` table becomes call blocks of its injected
// TFOD object. The shared calls (initialize, activate, ... and the label block) are defined once here and
// made for each family under its prefix; a family's own calls use the same sockets and the same code.
//
// Script: "<object>.<member>(<arguments>);", a list argument as JSON text ("JSON.stringify(...)") and the
// recognitions parsed at once ("JSON.parse(<object>.getRecognitions())"). Java: the same call on the
// object's field (made, created and closed by `importDeclareAssignObsolete`), lists passed as they are.
// The initialize calls pass the Vuforia object first; the TFOD object is asked for before it, and both
// before any input, so that their fields come in that order. An empty socket gives its typed default.
import type {
  BlockFamily, BlockSpec, InputSpec, LegacyTfodCall, LegacyTfodPair, LegacyTfodSpec, TooltipSpec,
} from './types.ts';
import { layOver } from './makers.ts';

/** Every socket of the object-detection calls: the same label, check and Java type in every block. */
const SOCKETS: Readonly<Record<string, Omit<InputSpec, 'name'>>> = {
  ASSET_NAME: { label: 'tfliteAssetName', check: 'String' },
  FILE_NAME: { label: 'tfliteFileName', check: 'String' },
  TFLITE_MODEL_FILENAME: { label: 'tfliteFileName', check: 'String' },
  LABELS: { label: 'Labels', check: 'Array' },
  IS_MODEL_TENSORFLOW_2: { label: 'isModelTensorFlow2', check: 'Boolean' },
  IS_MODEL_QUANTIZED: { label: 'isModelQuantized', check: 'Boolean' },
  INPUT_SIZE: { label: 'inputSize', javaType: 'int' },
  MINIMUM_CONFIDENCE: { label: 'minimumConfidence', javaType: 'float' },
  USE_OBJECT_TRACKER: { label: 'useObjectTracker', check: 'Boolean' },
  ENABLE_CAMERA_MONITORING: { label: 'enableCameraMonitoring', check: 'Boolean' },
  NUM_INTERPRETER_THREADS: { label: 'numInterpreterThreads', javaType: 'int' },
  NUM_EXECUTOR_THREADS: { label: 'numExecutorThreads', javaType: 'int' },
  MAX_NUM_DETECTIONS: { label: 'maxNumDetections', javaType: 'int' },
  TIMING_BUFFER_SIZE: { label: 'timingBufferSize', javaType: 'int' },
  MAX_FRAME_RATE: { label: 'maxFrameRate', javaType: 'double' },
  TRACKER_MAX_OVERLAP: { label: 'trackerMaxOverlap', javaType: 'float' },
  TRACKER_MIN_SIZE: { label: 'trackerMinSize', javaType: 'float' },
  TRACKER_MARGINAL_CORRELATION: { label: 'trackerMarginalCorrelation', javaType: 'float' },
  TRACKER_MIN_CORRELATION: { label: 'trackerMinCorrelation', javaType: 'float' },
  LEFT: { label: 'left', javaType: 'int' },
  TOP: { label: 'top', javaType: 'int' },
  RIGHT: { label: 'right', javaType: 'int' },
  BOTTOM: { label: 'bottom', javaType: 'int' },
  MAGNIFICATION: { label: 'magnification', javaType: 'double' },
  ASPECT_RATIO: { label: 'aspectRatio', javaType: 'double' },
};

/**
 * Socket groups that a call's `inputs` may name: the initialize settings of every family (base), the
 * model settings that initialize takes where the model block names only the model and its labels
 * (model), and the detector's tuning settings (detector), each in argument order.
 */
const GROUPS: Readonly<Record<string, readonly string[]>> = {
  base: ['MINIMUM_CONFIDENCE', 'USE_OBJECT_TRACKER', 'ENABLE_CAMERA_MONITORING'],
  model: ['IS_MODEL_TENSORFLOW_2', 'IS_MODEL_QUANTIZED', 'INPUT_SIZE'],
  detector: ['NUM_INTERPRETER_THREADS', 'NUM_EXECUTOR_THREADS', 'MAX_NUM_DETECTIONS', 'TIMING_BUFFER_SIZE', 'MAX_FRAME_RATE',
    'TRACKER_MAX_OVERLAP', 'TRACKER_MIN_SIZE', 'TRACKER_MARGINAL_CORRELATION', 'TRACKER_MIN_CORRELATION'],
};

const TFOD_MARGINS_TOOLTIP = 'Sets the number of pixels to obscure on the left, top, right, and bottom edges of each image ' +
  'passed to the TensorFlow object detector. The size of the images are not changed, but the pixels in the margins are colored black.';

const TFOD_ZOOM_TOOLTIP = 'Indicates that only the zoomed center area of each image will be passed to the TensorFlow object ' +
  'detector. For no zooming, set magnification to 1.0. For best results, the aspect ratio should match the aspect ratio of the ' +
  'images that were used to train the TensorFlow model.';

/** The shared calls, without their type (the family's prefix and the call's name make it). */
const PAIRS: Readonly<Record<Exclude<LegacyTfodPair, 'typedEnum_label'>, Omit<LegacyTfodCall, 'type'>>> = {
  initialize: { member: 'initialize', vuforia: true, inputs: ['base'] },
  initialize_withIsModelTensorFlow2: {
    member: 'initialize', jsMember: 'initializeWithIsModelTensorFlow2', javaMember: 'initializeWithIsModelTensorFlow2',
    vuforia: true, inputs: ['base', 'IS_MODEL_TENSORFLOW_2'],
  },
  initialize_withAllArgs: {
    member: 'initialize', jsMember: 'initializeWithAllArgs', javaMember: 'initializeWithAllArgs',
    vuforia: true, inputs: ['base', 'model', 'detector'],
  },
  activate: { member: 'activate', tooltip: 'Activates object detection.' },
  deactivate: { member: 'deactivate', tooltip: 'Deactivates object detection.' },
  setClippingMargins: { member: 'setClippingMargins', inputs: ['LEFT', 'TOP', 'RIGHT', 'BOTTOM'], tooltip: TFOD_MARGINS_TOOLTIP },
  setZoom: { member: 'setZoom', inputs: ['MAGNIFICATION', 'ASPECT_RATIO'], tooltip: TFOD_ZOOM_TOOLTIP },
  getRecognitions: { member: 'getRecognitions', recognitions: true, tooltip: 'Returns a List of the current recognitions.' },
};

function socket(name: string): InputSpec {
  const socketDecl = SOCKETS[name];
  if (!socketDecl) throw new Error(`No object-detection socket ${name}.`);
  return { name, ...socketDecl };
}

function callBlock(table: LegacyTfodSpec, call: LegacyTfodCall): BlockSpec {
  const inputs = (call.inputs ?? []).flatMap((name) => GROUPS[name] ?? [name]).map(socket);
  const args = (language: 'js' | 'java') => [
    ...(call.vuforia ? ['{%object2}'] : []),
    ...inputs.map((input) => (language === 'js' && input.check === 'Array' ? `JSON.stringify({${input.name}:COMMA})` : `{${input.name}:COMMA}`)),
  ].join(', ');
  const block: BlockSpec = {
    type: call.type,
    shape: 'custom',
    row: ['call', { fixed: table.label }, '.', { fixed: call.member }],
    hue: 'function',
    object: { ...table.object, legacy: true },
    object2: call.vuforia ? { ...table.vuforia, legacy: true } : undefined,
    inputs,
    tooltip: call.tooltip,
  };
  if (call.recognitions) {
    return { ...block, output: 'Array', javaOutputType: 'List<Recognition>',
      js: `JSON.parse({%object}.${call.jsMember ?? call.member}())`, java: `{%object}.${call.javaMember ?? call.member}()` };
  }
  return { ...block, js: `{%object}.${call.jsMember ?? call.member}(${args('js')});`,
    java: `{%object}.${call.javaMember ?? call.member}(${args('java')});` };
}

/** The label block: the label in the family's dropdown, as a text literal of each language. */
function labelBlock(table: LegacyTfodSpec, tooltip: TooltipSpec | undefined): BlockSpec {
  const labels = table.labels;
  if (!labels) throw new Error(`The object-detection family ${table.prefix} has a label block but no labels.`);
  return {
    type: `${table.prefix}_typedEnum_label`,
    shape: 'custom',
    row: [{ fixed: 'Label' }, '.', { made: labels.maker, name: 'LABEL' }],
    output: 'String',
    hue: 'getter',
    tooltip: tooltip ?? { table: labels.tooltips, key: '{LABEL}' },
    code: '{LABEL|literal}',
    order: 'ATOMIC',
  };
}

/** A page global's text, or the text itself. */
function textOf(text: string | { global: string }): string {
  if (typeof text === 'string') return text;
  const value = (globalThis as Record<string, unknown>)[text.global];
  return typeof value === 'string' ? value : '';
}

/** The family's tooltip of a shared call, where it depends on the family. */
function familyTooltip(table: LegacyTfodSpec, pair: LegacyTfodPair): TooltipSpec | undefined {
  const own = table.tooltips?.[pair];
  if (own !== undefined) return own;
  const game = table.game;
  if (pair.startsWith('initialize') && game !== undefined) return () => `Initialize TensorFlow Object Detection for ${textOf(game)}.`;
  if (pair === 'setZoom' && table.zoomExample) return `${TFOD_ZOOM_TOOLTIP.slice(0, -1)} (1.7777 for 16/9).`;
  return undefined;
}

/** A family with `legacyTfod` gets its own calls, then the shared ones; its `blocks` are laid over them. */
export function expandLegacyTfod(family: BlockFamily): BlockFamily {
  const table = family.legacyTfod;
  if (!table) return family;
  const made = [
    ...(table.calls ?? []).map((call) => callBlock(table, call)),
    ...(table.pairs ?? []).map((pair) => {
      const tooltip = familyTooltip(table, pair);
      if (pair === 'typedEnum_label') return labelBlock(table, tooltip);
      return callBlock(table, { ...PAIRS[pair], type: `${table.prefix}_${pair}`, ...(tooltip === undefined ? {} : { tooltip }) });
    }),
  ];
  return { ...family, legacyTfod: undefined, blocks: layOver(made, family.blocks) };
}
