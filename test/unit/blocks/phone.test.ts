// The phone blocks (accelerometer, gyroscope, orientation sensor, sound pool, text-to-speech) on the
// stand-in's configuration `all`: the phone objects in both languages, the fields the exported class
// makes and closes, typing, and the built-in sound resources' literals.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import {
  blockXml, chain, codeTable, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeBody, runOpModeXml, text,
} from '../../helpers/blocks.ts';

// Block definitions must be registered before the first describe, because the tables and tests
// below build blocks of these families from XML. Navigation and locale are in the list for blocks
// that get plugged into the phone blocks: the distance unit and the language code. A test then
// generates script and Java for a block or a whole OpMode and compares the text, or asks the block
// itself for its hook types, tooltip or fields.
await loadBlockFamilies(['blocks/navigation', 'blocks/locale', 'blocks/android_accelerometer', 'blocks/android_gyroscope',
  'blocks/android_orientation', 'blocks/android_sound_pool', 'blocks/android_text_to_speech'], loadConfig('all'));

/**
 * Read once while the module loads, so the global has to exist by then. It shortens the [code,
 * order] pairs in the tables, where the order tells how tightly the generated expression binds.
 */
const JS = javascript.Order;
const ANDROID = 'org.brightforge.vyr.mantlekit.external.android.';
/**
 * Blockly's own type doesn't declare the two Java hooks, so they are optional here. The tests call
 * them with "!", and a block that lacks one fails with a TypeError.
 */
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };
/**
 * The PROP dropdown selects the member, so one block type covers several: PROP "Z" on the
 * gyroscope getter gives getZ(). Getters leave the values out, while setters pass their sockets
 * there.
 */
const prop = (type: string, value: string, values: Record<string, string> = {}) => blockXml(type, { fields: { PROP: value }, values });
const resource = (name: string) => blockXml('androidSoundPoolDuneglow_typedEnum_soundResource', { fields: { SOUND_RESOURCE: name } });
const pitch = (value: string, type = 'androidTextToSpeech_setProperty_Number') => prop(type, 'Pitch', { VALUE: value });

// Rows hold a title, the block's XML, the expected script and the expected Java, with the Java
// class names to import as an optional last entry. Where an expectation is a pair, its second part
// is the operator order of the expression. Statements end in ";\n", value blocks don't.
describe('phone motion sensors', () => {
  codeTable([
    ['the accelerometer\'s unit', prop('androidAccelerometer_setProperty_DistanceUnit', 'DistanceUnit',
      { VALUE: blockXml('navigation_typedEnum_distanceUnit', { fields: { DISTANCE_UNIT: 'CM' } }) }),
    'androidAccelerometerAccess.setDistanceUnit("CM");\n', 'androidAccelerometer.setDistanceUnit(DistanceUnit.CM);\n',
    [`${ANDROID}AndroidAccelerometer`, 'org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit']],
    ['an acceleration reading', prop('androidAccelerometer_getProperty_Acceleration', 'Acceleration'),
      ['androidAccelerometerAccess.getAcceleration()', JS.FUNCTION_CALL], ['androidAccelerometer.getAcceleration()', VyrJava.ORDER_FUNCTION_CALL]],
    ['the gyroscope\'s rate', prop('androidGyroscope_getProperty_Number', 'Z'), 'androidGyroscopeAccess.getZ()', 'androidGyroscope.getZ()',
      [`${ANDROID}AndroidGyroscope`]],
    ['the orientation\'s tilt', prop('androidOrientation_getProperty', 'Magnitude'), 'androidOrientationAccess.getMagnitude()',
      'androidOrientation.getMagnitude()'],
    ['availability', blockXml('androidOrientation_isAvailable'), 'androidOrientationAccess.isAvailable()', 'androidOrientation.isAvailable()'],
    ['listening', blockXml('androidGyroscope_startListening'), 'androidGyroscopeAccess.startListening();\n', 'androidGyroscope.startListening();\n'],
  ]);

  test('the gyroscope\'s numbers are floats and fill a float socket uncast; the others\' doubles are cast', () => {
    // The expected array follows the order of the pairs, so the gyroscope comes first with "float"
    // and the two double families come after it.
    assert.deepEqual([['androidGyroscope', 'X'], ['androidAccelerometer', 'X'], ['androidOrientation', 'Pitch']]
      .map(([family, property]) => hookOf(prop(`${family}_getProperty_Number`, property!)).getVyrJavaOutputType!()), ['float', 'double', 'double']);
    // Plugs the getter into the pitch setter, generates a complete OpMode and picks the first body
    // line that calls setPitch. If there is no such line the result is undefined, and the
    // comparison fails.
    const setPitch = (getter: string) => runOpModeBody(programCode(runOpModeXml(pitch(getter))).java).find((line) => line.includes('setPitch'));
    assert.equal(setPitch(prop('androidGyroscope_getProperty_Number', 'X')), 'androidTextToSpeech.setPitch(androidGyroscope.getX());');
    // Java doesn't narrow a double to a float implicitly, so this call needs the cast in order to
    // compile. The gyroscope call above already passes a float, and a cast there would be noise.
    assert.equal(setPitch(prop('androidAccelerometer_getProperty_Number', 'X')), 'androidTextToSpeech.setPitch((float) androidAccelerometer.getX());');
  });

  test('a stored property outside the list never becomes code; the number getter\'s hook names its block', () => {
    const block = hookOf(prop('androidAccelerometer_getProperty_Number', 'X'));
    // Writing value_ directly skips the dropdown's validation, since setValue would refuse an
    // option that isn't in the list. The cast goes through unknown because the typings don't
    // expose the field.
    (block.getField('PROP') as unknown as { value_: string }).value_ = 'W();evil';
    // The property name becomes part of a method name, as X becomes getX(). Pasted in unchecked,
    // this value would read getW();evil() and add a statement of its own, so an unlisted name has
    // to throw. The hook's message carries the full block type, with its _Number suffix.
    assert.throws(() => block.getVyrJavaOutputType!(), { message: 'Unexpected property W();evil (androidAccelerometer_getProperty_Number getOutputType).' });
    // The generator function is called directly, without building a program. Its message has the
    // name without _Number, unlike the hook's, so the two texts can't share one constant.
    assert.throws(() => javascript.javascriptGenerator.forBlock[block.type]!(block, javascript.javascriptGenerator),
      { message: 'Unexpected property W();evil (androidAccelerometer_getProperty).' });
    // Unlike the hook and the generator, the tooltip doesn't throw for an unlisted property but
    // falls back to the empty text.
    assert.equal(block.getTooltip(), '');
  });

  // The main function starts listening and calls "stop", whose body stops listening. Both must
  // reach the same object, which is why it is a field of the class and not a local variable.
  test('blocks of a family in several functions give one field and one assignment, no closing, no hardware identifier', () => {
    const xml = runOpModeXml(chain(blockXml('androidAccelerometer_startListening'), blockXml('procedures_callnoreturn', { mutation: { name: 'stop' } }))) +
      blockXml('procedures_defnoreturn', { fields: { NAME: 'stop' }, statements: { STACK: blockXml('androidAccelerometer_stopListening') } });
    const { js, java } = programCode(xml);
    // The global flag makes match return all the hits, so the length is a count. With no hit match
    // returns null, and the optional chaining turns that into undefined, which also fails against
    // 1.
    assert.equal(java.match(/private AndroidAccelerometer androidAccelerometer;/g)?.length, 1);
    assert.equal(java.match(/androidAccelerometer = new AndroidAccelerometer\(\);/g)?.length, 1);
    // The sensor differs here from the sound pool and the text-to-speech engine, whose tests below
    // expect a close() as the last line of the body.
    assert.doesNotMatch(java, /androidAccelerometer\.close\(\)/);
    // Leaving off the first letter lets one pattern match both "Android" and "android" in the
    // script's first line.
    assert.doesNotMatch(js.split('\n')[0]!, /ndroid/);
    assert.match(js, /androidAccelerometerAccess\.stopListening\(\);/);
  });
});

// The two setter rows show when a cast appears. The literal 0.5 is a double in Java and the rate
// is a float, so (float) is written; the loop count is an int and 2 already is one. Initialize
// takes its SoundPlayer argument in Java only, and that class then needs an import as well.
describe('phone sound pool', () => {
  codeTable([
    ['initialize takes the sound player in Java', blockXml('androidSoundPool_initialize'), 'androidSoundPoolAccess.initialize();\n',
      'androidSoundPool.initialize(SoundPlayer.getInstance());\n', ['com.veltrana.vyrcommon.SoundPlayer', `${ANDROID}AndroidSoundPool`]],
    ['a built-in sound', blockXml('androidSoundPool_play', { values: { SOUND_NAME: resource('ss_bell') } }),
      'androidSoundPoolAccess.play("RawRes:ss_bell");\n', 'androidSoundPool.play("RawRes:ss_bell");\n', [`${ANDROID}AndroidSoundPool`]],
    ['a sound by name', blockXml('androidSoundPool_preloadSound', { values: { SOUND_NAME: text('click.wav') } }),
      ["androidSoundPoolAccess.preloadSound('click.wav')", JS.FUNCTION_CALL], 'androidSoundPool.preloadSound("click.wav")'],
    ['a fractional rate is cast to float', prop('androidSoundPool_setProperty_Number', 'Rate', { VALUE: num(0.5) }),
      'androidSoundPoolAccess.setRate(0.5);\n', 'androidSoundPool.setRate((float) 0.5);\n'],
    ['a whole loop count is not', prop('androidSoundPool_setProperty_Number', 'Loop', { VALUE: num(2) }),
      'androidSoundPoolAccess.setLoop(2);\n', 'androidSoundPool.setLoop(2);\n'],
    ['the volume', prop('androidSoundPool_getProperty_Number', 'Volume'), 'androidSoundPoolAccess.getVolume()', 'androidSoundPool.getVolume()'],
  ]);

  test('the resource literal escapes the prefix and the name in both languages, and its block records nothing', () => {
    // The prefix is a global shared with the table above, whose built-in sound row expects
    // "RawRes:". It is saved here and put back in the finally block, so a generation that throws
    // can't leave the altered prefix to other tests.
    const prefix = globalThis.androidSoundPoolRawResPrefix;
    // The value is Raw"Res\: with one quote and one backslash, the two characters that would end
    // or distort a double-quoted literal if they were copied as they are.
    globalThis.androidSoundPoolRawResPrefix = 'Raw"Res\\:';
    let code;
    try {
      code = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'sound' }, values: { VALUE: resource('a"b\\c') } })));
    } finally {
      globalThis.androidSoundPoolRawResPrefix = prefix;
    }
    const { js, java } = code;
    // Prefix and name join to Raw"Res\:a"b\c. Each quote and each backslash gets a backslash in
    // front, giving "Raw\"Res\\:a\"b\\c" in the output. The pattern doubles every backslash once
    // more for the regular expression.
    assert.match(js, /sound = "Raw\\"Res\\\\:a\\"b\\\\c";/);
    assert.match(java, /sound = "Raw\\"Res\\\\:a\\"b\\\\c";/);
    // A sound name is a String: no bare import, no sound pool field.
    assert.match(java, /String sound = /);
    assert.doesNotMatch(java, /import SoundResource|AndroidSoundPool/);
  });

  // A resource name missing from the table must give the empty text, not undefined or an error.
  test('the tooltip of a resource comes from the hardware script\'s table; an unknown one has none', () => {
    assert.equal(onlyBlock(resource('ss_bell')).getTooltip(), 'A bell.');
    assert.equal(onlyBlock(resource('nothing')).getTooltip(), '');
  });

  // The main function holds nothing but the call to "beep", so a generator that looked for sound
  // pool blocks only there would miss the field. The set-up and the closing belong to runOpMode
  // even so, as "beep" may be called more than once.
  test('blocks only in another function: the field is made, assigned and closed in runOpMode, once', () => {
    const xml = runOpModeXml(blockXml('procedures_callnoreturn', { mutation: { name: 'beep' } })) +
      blockXml('procedures_defnoreturn', { fields: { NAME: 'beep' }, statements: { STACK: chain(blockXml('androidSoundPool_initialize'),
        blockXml('androidSoundPool_play', { values: { SOUND_NAME: text('click.wav') } }), blockXml('androidSoundPool_stop')) } });
    const { java } = programCode(xml);
    const body = runOpModeBody(java);
    // The assignment has to come before the call to "beep", which uses the field, and the close
    // after it; hence the checks on the first and the last line of the body.
    assert.deepEqual([body[0], body.at(-1)], ['androidSoundPool = new AndroidSoundPool();', 'androidSoundPool.close();']);
    // Counted over the whole class, so a second close inside "beep" would be noticed too.
    assert.equal(java.match(/androidSoundPool\.close\(\);/g)?.length, 1);
    assert.equal(java.match(/^import .*AndroidSoundPool;$/gm)?.length, 1);
  });

  // The input hook is asked by socket name. VALUE takes the type of the selected property, int for
  // Loop, and another socket name gives the empty text, meaning no particular type.
  test('the property hooks: float and int, and the template\'s text for another property', () => {
    const setter = hookOf(prop('androidSoundPool_setProperty_Number', 'Loop'));
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'int');
    assert.equal(setter.getVyrJavaInputType!('OTHER'), '');
    assert.equal(hookOf(prop('androidSoundPool_getProperty_Number', 'Volume')).getVyrJavaOutputType!(), 'float');
    // Replaces the stored value behind the dropdown's back, so that the hook meets a property it
    // has no type for.
    (setter.getField('PROP') as unknown as { value_: string }).value_ = 'Speed';
    assert.throws(() => setter.getVyrJavaInputType!('VALUE'), { message: 'Unexpected property Speed (androidSoundPool_setProperty_Number getArgumentType).' });
  });
});

// The script's quotes show where a text came from: the language code block writes "fr" in double
// quotes, the plain text block 'FR' in single ones. Java has double quotes for both. A speak block
// with an empty socket still passes an empty text, so the call keeps its argument.
describe('phone text-to-speech', () => {
  codeTable([
    ['the speaking flag reads "get" in script only', prop('androidTextToSpeech_getProperty_Boolean', 'IsSpeaking'),
      ['androidTextToSpeechAccess.getIsSpeaking()', JS.FUNCTION_CALL], ['androidTextToSpeech.isSpeaking()', VyrJava.ORDER_FUNCTION_CALL]],
    ['the status', prop('androidTextToSpeech_getProperty_String', 'Status'), 'androidTextToSpeechAccess.getStatus()', 'androidTextToSpeech.getStatus()'],
    ['the typed rate from a double is cast', prop('androidTextToSpeech_setProperty_Number', 'SpeechRate', { VALUE: num(1.5) }),
      'androidTextToSpeechAccess.setSpeechRate(1.5);\n', 'androidTextToSpeech.setSpeechRate((float) 1.5);\n'],
    // The untyped setter takes any value, and its Java passes the float that the engine takes, so that it compiles.
    ['the untyped rate from a double is cast too', prop('androidTextToSpeech_setProperty', 'SpeechRate', { VALUE: num(0.5) }),
      'androidTextToSpeechAccess.setSpeechRate(0.5);\n', 'androidTextToSpeech.setSpeechRate((float) 0.5);\n'],
    ['language and country, shown as setLanguage', blockXml('androidTextToSpeech_setLanguageAndCountry_String', { values: {
      LANGUAGE_CODE: blockXml('locale_languageCode', { fields: { LANGUAGE_CODE: 'fr' } }), COUNTRY_CODE: text('FR') } }),
    "androidTextToSpeechAccess.setLanguageAndCountry(\"fr\", 'FR');\n", 'androidTextToSpeech.setLanguageAndCountry("fr", "FR");\n'],
    ['the availability of a language and country', blockXml('androidTextToSpeech_isLanguageAndCountryAvailable', { values: {
      LANGUAGE_CODE: get('language'), COUNTRY_CODE: get('country') } }),
    'androidTextToSpeechAccess.isLanguageAndCountryAvailable(language, country)', 'androidTextToSpeech.isLanguageAndCountryAvailable(language, country)'],
    ['the untyped speak writes what the typed one writes', blockXml('androidTextToSpeech_speak', { values: { TEXT: text('hi') } }),
      "androidTextToSpeechAccess.speak('hi');\n", 'androidTextToSpeech.speak("hi");\n'],
    ['an empty typed text', blockXml('androidTextToSpeech_speak_String'), "androidTextToSpeechAccess.speak('');\n", 'androidTextToSpeech.speak("");\n'],
  ]);

  test('looks: the two-code blocks show their one-code twin\'s member; the untyped blocks check nothing', () => {
    // Joins the texts of the fields on the block's first input, which is what a user reads there.
    // The label may differ from the generated call: the block that shows setLanguage writes
    // setLanguageAndCountry.
    const row = (type: string) => onlyBlock(blockXml(type)).inputList[0]!.fieldRow.map((field) => field.getText()).join(' ');
    assert.equal(row('androidTextToSpeech_setLanguageAndCountry_String'), 'call AndroidTextToSpeech . setLanguage');
    assert.equal(row('androidTextToSpeech_isLanguageAndCountryAvailable'), 'call AndroidTextToSpeech . isLanguageAvailable');
    const typed = onlyBlock(blockXml('androidTextToSpeech_isLanguageAvailable_String'));
    assert.deepEqual([typed.getInput('LANGUAGE_CODE')!.connection!.getCheck(), typed.outputConnection!.getCheck()], [['String'], ['Boolean']]);
    // In Blockly a null check means that the connection accepts any type, whereas the typed block
    // above lists String for its socket and Boolean for its output.
    assert.equal(onlyBlock(blockXml('androidTextToSpeech_speak')).getInput('TEXT')!.connection!.getCheck(), null);
    assert.equal(onlyBlock(prop('androidTextToSpeech_getProperty', 'Status')).outputConnection!.getCheck(), null);
    // Options are [label, value] pairs, and the value is what gets stored and generated. The lists
    // are compared in order, so moving an option in the dropdown fails here.
    const options = (type: string) => (onlyBlock(blockXml(type)).getField('PROP') as BL.FieldDropdown).getOptions(false).map(([, value]) => value);
    assert.deepEqual(options('androidTextToSpeech_getProperty'), ['Status', 'LanguageCode', 'CountryCode']);
    assert.deepEqual(options('androidTextToSpeech_getProperty_Boolean'), ['IsSpeaking']);
  });

  // Reading IsSpeaking is the program's sole use of the engine, and it has to be enough to bring
  // in the field, the assignment and the close.
  test('the flag alone still makes, creates and closes the engine; its setter\'s hook refuses another property', () => {
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'speaking' },
      values: { VALUE: prop('androidTextToSpeech_getProperty_Boolean', 'IsSpeaking') } })));
    assert.match(java, /private AndroidTextToSpeech androidTextToSpeech;/);
    const body = runOpModeBody(java);
    assert.deepEqual([body.includes('androidTextToSpeech = new AndroidTextToSpeech();'), body.at(-1)], [true, 'androidTextToSpeech.close();']);
    const setter = hookOf(pitch(''));
    // Volume is a property of the sound pool, not of this setter, so the hook must refuse it.
    (setter.getField('PROP') as unknown as { value_: string }).value_ = 'Volume';
    assert.throws(() => setter.getVyrJavaInputType!('VALUE'), { message: 'Unexpected property Volume (androidTextToSpeech_setProperty_Number getArgumentType).' });
  });

  // Java rejects a statement that can't be reached, and anything placed after while (true) without
  // a break is unreachable. A close() written there would keep the whole class from compiling.
  test('the closing calls are left out after a loop that never ends, and the class compiles', async () => {
    // The loop body uses the sound pool and the statement before the loop uses text-to-speech, so
    // two fields that normally get closed are in play at once.
    const forever = blockXml('controls_whileUntil', { fields: { MODE: 'WHILE' }, values: { BOOL: blockXml('logic_boolean', { fields: { BOOL: 'TRUE' } }) },
      statements: { DO: blockXml('androidSoundPool_stop') } });
    const { java } = programCode(runOpModeXml(chain(blockXml('androidTextToSpeech_speak_String', { values: { TEXT: text('go') } }), forever)), 'EndlessPhone');
    assert.doesNotMatch(java, /\.close\(\);/);
    // A public Java class must sit in a file of the same name, so the path is made from the same
    // "EndlessPhone" that was given to programCode.
    const errors = await compileJava([{ path: exportedClassPath('EndlessPhone'), text: java }]);
    // Flattens the errors of all the files into one list that must be empty. The Java source is
    // the assertion message, so a failure prints the code that didn't compile.
    assert.deepEqual([...errors.values()].flat(), [], java);
  });
});

/**
 * Adds the hook types to the single block built from the XML. As a function declaration it is
 * hoisted, so the tests above can use it.
 */
function hookOf(xml: string): Hooked {
  return onlyBlock<Hooked>(xml);
}
