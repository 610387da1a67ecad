// The fake script engine's table of members: a row for every device kind, so that no device's calls go unchecked.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deviceKindsWithoutMembers, ENGINE_MEMBERS, unknownEngineCalls } from '../../helpers/engine_members.ts';

test('every device kind has a row, and a kind without one is named', () => {
  // Without an argument the helper checks the full table.
  assert.deepEqual(deviceKindsWithoutMembers(), []);
  // Two rows are taken out to show that the check does notice gaps. The keys carry the prefix
  // device:, the reported names do not, and they come back in alphabetical order.
  const without = Object.fromEntries(Object.entries(ENGINE_MEMBERS).filter(([key]) => !['device:WebcamName', 'device:AnalogOutput'].includes(key)));
  assert.deepEqual(deviceKindsWithoutMembers(without), ['AnalogOutput', 'WebcamName']);
});

test('a call that a device\'s kind does not have is named, the analog output and the webcam included', () => {
  const identifiers = ['outAsAnalogOutput', 'camAsWebcamName', 'inAsAnalogInput'];
  // getVoltage is there as the correct call that must not be reported, next to its misspelling on
  // the same device.
  const js = 'outAsAnalogOutput.setAnalogOutputVoltage(1);\ncamAsWebcamName.getName();\ninAsAnalogInput.getVoltage();\ninAsAnalogInput.getVoltge();\n';
  assert.deepEqual(unknownEngineCalls(js, identifiers), ['outAsAnalogOutput.setAnalogOutputVoltage', 'camAsWebcamName.getName', 'inAsAnalogInput.getVoltge']);
});
