// The telemetry blocks: data items, lines, updates, speech and the display format. In script they call
// the injected telemetry object or the engine's free functions telemetryAddTextData and telemetrySpeak;
// in Java the `telemetry` field that the exported class inherits.
export {};

const SPEAK_TOOLTIP = 'Directs the Duzuzi Voradiz device to speak the given text using TextToSpeech functionality';

const TELEMETRY: BlockFamily = {
  name: 'telemetry',
  defaults: { shape: 'call', className: 'Telemetry' },
  globals: { tel: 'telemetryIdentifierForJavaScript' },
  enums: [
    { class: 'Telemetry.DisplayFormat', constants: ['CLASSIC', 'MONOSPACE', 'HTML'], untyped: 'typed' },
  ],
  blocks: [
    {
      type: 'telemetry_addNumericData',
      member: 'addData',
      inputs: [{ name: 'KEY', label: 'key' }, { name: 'NUMBER', label: 'number' }],
      tooltip: 'Add a numeric data point.',
      // The script makes the number text itself, so that a whole number shows as 123, not 123.0.
      js: '{@tel}.addTextData({KEY:COMMA}, String({NUMBER:COMMA}));',
      // A key of any type is a text, as the script engine makes it.
      java: (c) => `telemetry.addData(${VyrJava.textValueToCode_(c.block, 'KEY', VyrJava.ORDER_COMMA) || c.input('KEY', 'COMMA')}, ${c.input('NUMBER', 'COMMA')});`,
    },
    {
      type: 'telemetry_addNumericData_Number',
      generatorsOf: 'telemetry_addNumericData',
      member: 'addData',
      inputs: [{ name: 'KEY', label: 'key', check: 'String' }, { name: 'NUMBER', label: 'number', check: 'Number', javaType: 'double' }],
      tooltip: 'Add a numeric data point.',
    },
    {
      type: 'telemetry_addTextData',
      member: 'addData',
      inputs: [{ name: 'KEY', label: 'key' }, { name: 'TEXT', label: 'text' }],
      tooltip: 'Add a data point.',
      js: 'telemetryAddTextData({KEY:COMMA}, {TEXT:COMMA});',
      java: (c) => `telemetry.addData(${VyrJava.textValueToCode_(c.block, 'KEY', VyrJava.ORDER_COMMA) || c.input('KEY', 'COMMA')}, ${c.input('TEXT', 'COMMA')});`,
    },
    {
      type: 'telemetry_addTextData_All',
      generatorsOf: 'telemetry_addTextData',
      member: 'addData',
      inputs: [{ name: 'KEY', label: 'key', check: 'String' }, { name: 'TEXT', label: 'text' }],
      tooltip: 'Add a data point.',
    },
    {
      type: 'telemetry_addLine',
      member: 'addLine',
      inputs: [{ name: 'TEXT', label: 'text', check: 'String' }],
      tooltip: 'Add a line of text to the telemetry output on the Duzuzi Voradiz.',
      js: '{@tel}.addLine({TEXT});',
      java: 'telemetry.addLine({TEXT});',
    },
    {
      type: 'telemetry_update',
      member: 'update',
      tooltip: 'Send data to the Duzuzi Voradiz.',
      js: '{@tel}.update();',
      java: 'telemetry.update();',
    },
    {
      type: 'telemetry_speak',
      member: 'speak',
      inputs: [{ name: 'TEXT', label: 'text' }],
      tooltip: `${SPEAK_TOOLTIP}, with the same language and country codes that were previously used, or the default language and country.`,
      js: "telemetrySpeak({TEXT:COMMA}, '', '');",
      // Speech of a number or any other value speaks its text, as the script engine makes it.
      java: (c) => `telemetry.speak(${VyrJava.textValueToCode_(c.block, 'TEXT', VyrJava.ORDER_COMMA) || c.input('TEXT', 'COMMA')}, null, null);`,
    },
    {
      type: 'telemetry_speak_withLanguage',
      member: 'speak',
      inputs: [
        { name: 'TEXT', label: 'text' },
        { name: 'LANGUAGE_CODE', label: 'languageCode', check: 'String' },
        { name: 'COUNTRY_CODE', label: 'countryCode', check: 'String' },
      ],
      tooltip: `${SPEAK_TOOLTIP}, with the given language and country codes.`,
      js: 'telemetrySpeak({TEXT:COMMA}, {LANGUAGE_CODE:COMMA}, {COUNTRY_CODE:COMMA});',
      java: (c) => `telemetry.speak(${VyrJava.textValueToCode_(c.block, 'TEXT', VyrJava.ORDER_COMMA) || c.input('TEXT', 'COMMA')}, ` +
        `${c.input('LANGUAGE_CODE', 'COMMA')}, ${c.input('COUNTRY_CODE', 'COMMA')});`,
    },
    {
      type: 'telemetry_setDisplayFormat',
      member: 'setDisplayFormat',
      inputs: [{ name: 'DISPLAY_FORMAT', label: 'displayFormat', check: 'Telemetry.DisplayFormat' }],
      tooltip: 'Sets the telemetry display format on the Duzuzi Voradiz.',
      js: '{@tel}.setDisplayFormat({DISPLAY_FORMAT});',
      java: 'telemetry.setDisplayFormat({DISPLAY_FORMAT});',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(TELEMETRY);
