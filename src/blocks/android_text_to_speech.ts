// The phone's text-to-speech engine: initialize it, choose language and country, ask whether they are
// available, set pitch and speech rate, read its status, codes and whether it speaks, and speak a text.
// In script the injected speech object; in Java an AndroidTextToSpeech field that the class creates and
// closes at the end. The untyped blocks keep older files loading; the typed ones check their sockets.
export {};

const LANGUAGE = 'The languageCode must be an ISO 639 alpha-2 or alpha-3 language code, or a language subtag up to 8 characters in length.';
const COUNTRY = 'The countryCode must be an ISO 3166 alpha-2 country code or a UN M.49 numeric-3 area code.';
const LANGUAGE_CODE = { name: 'LANGUAGE_CODE', label: 'languageCode' };
const COUNTRY_CODE = { name: 'COUNTRY_CODE', label: 'countryCode' };

const ANDROID_TEXT_TO_SPEECH: BlockFamily = {
  name: 'androidTextToSpeech',
  globals: { tts: 'androidTextToSpeechIdentifierForJavaScript' },
  defaults: { className: 'AndroidTextToSpeech', object: { js: 'tts', java: 'AndroidTextToSpeech' } },
  blocks: [
    {
      type: 'androidTextToSpeech_initialize', shape: 'call', member: 'initialize',
      tooltip: 'Initializes the TextToSpeech engine. Its Status tells when it is ready.',
    },
    {
      type: 'androidTextToSpeech_getProperty', shape: 'getter', output: null,
      prop: {
        choices: [
          { value: 'Status', kind: 'String', tooltip: 'Returns a text value representing the TextToSpeech initialization status.' },
          { value: 'LanguageCode', kind: 'String', tooltip: 'Returns a text value representing the current language code.' },
          { value: 'CountryCode', kind: 'String', tooltip: 'Returns a text value representing the current country code.' },
          { value: 'IsSpeaking', kind: 'Boolean', hidden: true, tooltip: 'Returns true if the TextToSpeech engine is busy speaking.' },
        ],
      },
      java: { by: 'PROP', cases: { IsSpeaking: '{%object}.isSpeaking()' }, otherwise: '{%object}.get{PROP}()' },
      variants: [{ suffix: 'String', check: 'String' }, { suffix: 'Boolean', check: 'Boolean', props: ['IsSpeaking'] }],
    },
    {
      // The untyped setter passes its value on as the float that the engine takes, as the typed one does.
      type: 'androidTextToSpeech_setProperty', shape: 'setter', inputs: [{ name: 'VALUE', javaParam: 'byProp' }],
      prop: {
        choices: [
          {
            value: 'Pitch', javaType: 'float',
            tooltip: 'Sets the speech pitch. 1.0 is the normal pitch. Lower values will lower the tone of the synthesized voice. '
              + 'Greater values will increase the tone of the synthesized voice.',
          },
          {
            value: 'SpeechRate', javaType: 'float',
            tooltip: 'Sets the speech rate. 1.0 is the normal speech rate. Lower values will slow down the speech (0.5 is half the '
              + 'normal speech rate). Greater values will accelerate the speech (2.0 is twice the normal speech rate).',
          },
        ],
      },
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'byProp' }],
    },
    {
      type: 'androidTextToSpeech_isLanguageAvailable', shape: 'call', member: 'isLanguageAvailable', output: 'Boolean',
      inputs: [LANGUAGE_CODE], variants: [{ suffix: 'String', check: 'Boolean', inputs: { LANGUAGE_CODE: { check: 'String' } } }],
      tooltip: `Returns true if the given language is supported. ${LANGUAGE}`,
    },
    {
      // Shown as its one-code twin; the country socket tells them apart, and the code calls the two-code member.
      type: 'androidTextToSpeech_isLanguageAndCountryAvailable', shape: 'call', member: 'isLanguageAvailable', output: 'Boolean',
      jsMember: 'isLanguageAndCountryAvailable', javaMember: 'isLanguageAndCountryAvailable', inputs: [LANGUAGE_CODE, COUNTRY_CODE],
      variants: [{ suffix: 'String', check: 'Boolean', inputs: { LANGUAGE_CODE: { check: 'String' }, COUNTRY_CODE: { check: 'String' } } }],
      tooltip: `Returns true if the given language is supported. ${LANGUAGE} ${COUNTRY}`,
    },
    {
      type: 'androidTextToSpeech_setLanguage', shape: 'call', member: 'setLanguage',
      inputs: [LANGUAGE_CODE], variants: [{ suffix: 'String', check: null, inputs: { LANGUAGE_CODE: { check: 'String' } } }],
      tooltip: `Sets the language. ${LANGUAGE}`,
    },
    {
      type: 'androidTextToSpeech_setLanguageAndCountry', shape: 'call', member: 'setLanguage',
      jsMember: 'setLanguageAndCountry', javaMember: 'setLanguageAndCountry', inputs: [LANGUAGE_CODE, COUNTRY_CODE],
      variants: [{ suffix: 'String', check: null, inputs: { LANGUAGE_CODE: { check: 'String' }, COUNTRY_CODE: { check: 'String' } } }],
      tooltip: `Sets the language and country. ${LANGUAGE} ${COUNTRY}`,
    },
    {
      type: 'androidTextToSpeech_speak', shape: 'call', member: 'speak',
      inputs: [{ name: 'TEXT', label: 'text' }], variants: [{ suffix: 'String', check: null, inputs: { TEXT: { check: 'String' } } }],
      tooltip: 'Speaks the given text.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ANDROID_TEXT_TO_SPEECH);
