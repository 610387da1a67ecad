// The Glimmer LED driver blocks: the driver's pattern setter, twelve enumeration blocks that compose the
// names of its 100 patterns from their parts, and the pattern helper's conversions. In script a pattern
// is its name in a string or what the pattern helper object answers; in Java a constant of
// KorGlimmerLedDriver.GlimmerPattern. The family has typed blocks only.
export {};

/**
 * The connection type of a pattern value. The family's default output, the setter's VALUE socket
 * and PATTERN_INPUT share this one string, which is what lets an enumeration block or the result
 * of "next" plug into the setter. The Java templates spell the class path themselves, so a change
 * here alters which blocks fit together but not the Java text they produce.
 */
const PATTERN = 'KorGlimmerLedDriver.GlimmerPattern';
/**
 * Second half of the names in the category and palette block, joined to the category by an
 * underscore: SINELON with OCEAN_PALETTE gives "SINELON_OCEAN_PALETTE". The two dropdowns are
 * independent, so every palette is offered with each of the five categories, 25 names in total. A
 * palette added here therefore adds five names at once, and each of them needs a constant in the
 * Java enumeration and is looked up as a key in the tooltip table.
 */
const PALETTES = ['RAINBOW_PALETTE', 'PARTY_PALETTE', 'OCEAN_PALETTE', 'LAVA_PALETTE', 'FOREST_PALETTE'];
/**
 * The fixed text that opens the row of each enumeration block, followed by a dot and the parts of
 * the name. It is for display only: the js and java templates do not refer to it, so rewording it
 * leaves the generated code as it is.
 */
const LABEL = { fixed: 'GlimmerPattern' } as const;
/** The method blocks: "call GlimmerPattern.<method>", laid over the enumeration defaults. */
const METHOD = { shape: 'call', className: 'GlimmerPattern', hue: undefined, jsOrder: undefined, javaOrder: undefined } as const;
/**
 * The socket shared by toNumber, toText, next and previous. Its name is also the placeholder in
 * their templates, so the two have to change together. In script the pattern is an argument of the
 * helper, but in Java it is the receiver, hence the MEMBER order in the Java templates: a plugged
 * RED gives KorGlimmerLedDriver.GlimmerPattern.RED.next(). The solid colour block uses the name
 * GLIMMER_PATTERN too, but there it is a dropdown field and not this socket.
 */
const PATTERN_INPUT = { name: 'GLIMMER_PATTERN', label: 'glimmerPattern', check: PATTERN } as const;

/**
 * The defaults suit the enumeration blocks, so the other blocks must undo what does not fit: the
 * setter and METHOD set hue and both orders to undefined, and the setter clears the output as
 * well, since it yields no value. Conversions that return a pattern keep the default output;
 * toNumber and toText replace it. In script a name is a quoted literal, hence ATOMIC, while in
 * Java it is a dotted constant, hence MEMBER. From top to bottom the enumeration blocks give 25 +
 * 1 + 1 + 3 + 2 + 2 + 6 + 4 + 4 + 20 + 10 + 22 = 100 names.
 */
const KOR_GLIMMER_LED_DRIVER: BlockFamily = {
  name: 'korGlimmerLedDriver',
  globals: { pattern: 'glimmerPatternIdentifierForJavaScript' },
  // The enumeration blocks: a row of the label and the parts, the composed name in both languages.
  defaults: { shape: 'custom', output: PATTERN, hue: 'getter', jsOrder: 'ATOMIC', javaOrder: 'MEMBER' },
  blocks: [
    {
      type: 'korGlimmerLedDriver_setProperty_GlimmerPattern', shape: 'setter', device: 'KorGlimmerLedDriver', output: undefined,
      hue: undefined, jsOrder: undefined, javaOrder: undefined,
      prop: { choices: [{ value: 'Pattern', tooltip: 'Sets the pattern that the Glimmer LED driver shows.' }] },
      inputs: [{ name: 'VALUE', check: PATTERN }],
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternByCategoryPalette',
      row: [LABEL, '.', { dropdown: 'CATEGORY', choices: ['RAINBOW', 'SINELON', 'BEATS_PER_MINUTE', 'TWINKLES', 'COLOR_WAVES'] }, { dropdown: 'PALETTE', choices: PALETTES }],
      js: '"{CATEGORY}_{PALETTE}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.{CATEGORY}_{PALETTE}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: '{CATEGORY}_{PALETTE}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternRainbowWithGlitter',
      row: [LABEL, '.', { fixed: 'RAINBOW_WITH_GLITTER' }],
      js: '"RAINBOW_WITH_GLITTER"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.RAINBOW_WITH_GLITTER',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'RAINBOW_WITH_GLITTER' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternConfetti',
      row: [LABEL, '.', { fixed: 'CONFETTI' }],
      js: '"CONFETTI"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.CONFETTI',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'CONFETTI' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternShot',
      row: [LABEL, '.', { fixed: 'SHOT' }, { dropdown: 'COLOR', choices: ['RED', 'BLUE', 'WHITE'] }],
      js: '"SHOT_{COLOR}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.SHOT_{COLOR}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'SHOT_{COLOR}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternFire',
      row: [LABEL, '.', { fixed: 'FIRE' }, { dropdown: 'SIZE', choices: ['MEDIUM', 'LARGE'] }],
      js: '"FIRE_{SIZE}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.FIRE_{SIZE}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'FIRE_{SIZE}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternLarsonScanner',
      row: [LABEL, '.', { fixed: 'LARSON_SCANNER' }, { dropdown: 'COLOR', choices: ['RED', 'GRAY'] }],
      js: '"LARSON_SCANNER_{COLOR}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.LARSON_SCANNER_{COLOR}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'LARSON_SCANNER_{COLOR}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternByCategoryColor',
      row: [LABEL, '.', { dropdown: 'CATEGORY', choices: ['LIGHT_CHASE', 'BREATH'] }, { dropdown: 'COLOR', choices: ['RED', 'BLUE', 'GRAY'] }],
      js: '"{CATEGORY}_{COLOR}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.{CATEGORY}_{COLOR}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: '{CATEGORY}_{COLOR}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternHeartbeat',
      row: [LABEL, '.', { fixed: 'HEARTBEAT' }, { dropdown: 'COLOR', choices: ['RED', 'BLUE', 'WHITE', 'GRAY'] }],
      js: '"HEARTBEAT_{COLOR}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.HEARTBEAT_{COLOR}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'HEARTBEAT_{COLOR}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternStrobe',
      row: [LABEL, '.', { fixed: 'STROBE' }, { dropdown: 'COLOR', choices: ['RED', 'BLUE', 'GOLD', 'WHITE'] }],
      js: '"STROBE_{COLOR}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.STROBE_{COLOR}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'STROBE_{COLOR}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternByCategoryPattern',
      row: [LABEL, '.', { dropdown: 'CATEGORY', choices: ['CP1', 'CP2'] }, { dropdown: 'PATTERN', choices: ['END_TO_END_BLEND_TO_BLACK', 'LARSON_SCANNER', 'LIGHT_CHASE', 'HEARTBEAT_SLOW', 'HEARTBEAT_MEDIUM', 'HEARTBEAT_FAST', 'BREATH_SLOW', 'BREATH_FAST', 'SHOT', 'STROBE'] }],
      js: '"{CATEGORY}_{PATTERN}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.{CATEGORY}_{PATTERN}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: '{CATEGORY}_{PATTERN}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternCP1_2',
      row: [LABEL, '.', { fixed: 'CP1_2' }, { dropdown: 'PATTERN', choices: ['SPARKLE_1_ON_2', 'SPARKLE_2_ON_1', 'COLOR_GRADIENT', 'BEATS_PER_MINUTE', 'END_TO_END_BLEND_1_TO_2', 'END_TO_END_BLEND', 'NO_BLENDING', 'TWINKLES', 'COLOR_WAVES', 'SINELON'] }],
      js: '"CP1_2_{PATTERN}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.CP1_2_{PATTERN}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: 'CP1_2_{PATTERN}' },
    },
    {
      type: 'korGlimmerLedDriver_typedEnum_glimmerPatternSolid',
      row: [LABEL, '.', { dropdown: 'GLIMMER_PATTERN', choices: ['HOT_PINK', 'DARK_RED', 'RED', 'RED_ORANGE', 'ORANGE', 'GOLD', 'YELLOW', 'LAWN_GREEN', 'LIME', 'DARK_GREEN', 'GREEN', 'BLUE_GREEN', 'AQUA', 'SKY_BLUE', 'DARK_BLUE', 'BLUE', 'BLUE_VIOLET', 'VIOLET', 'WHITE', 'GRAY', 'DARK_GRAY', 'BLACK'] }],
      js: '"{GLIMMER_PATTERN}"', java: '{#KorGlimmerLedDriver}.GlimmerPattern.{GLIMMER_PATTERN}',
      tooltip: { table: 'GLIMMER_PATTERN_TOOLTIPS', key: '{GLIMMER_PATTERN}' },
    },
    // The pattern helper's conversions, in Java members of the pattern type.
    {
      type: 'korGlimmerLedDriver_glimmerPattern_fromNumber', ...METHOD, member: 'fromNumber',
      inputs: [{ name: 'NUMBER', label: 'number', check: 'Number', javaType: 'int' }],
      tooltip: 'Returns the pattern associated with the given number.',
      js: '{@pattern}.fromNumber({NUMBER})', java: '{#KorGlimmerLedDriver}.GlimmerPattern.fromNumber({NUMBER})',
    },
    {
      type: 'korGlimmerLedDriver_glimmerPattern_toNumber', ...METHOD, member: 'toNumber', output: 'Number', javaOutputType: 'int',
      inputs: [PATTERN_INPUT], tooltip: 'Returns the number associated with the given pattern.',
      js: '{@pattern}.toNumber({GLIMMER_PATTERN})', java: '{GLIMMER_PATTERN:MEMBER}.ordinal()',
    },
    {
      // A text that names no pattern stops the OpMode in both languages: valueOf throws, as the helper does.
      type: 'korGlimmerLedDriver_glimmerPattern_fromText', ...METHOD, member: 'fromText',
      inputs: [{ name: 'TEXT', label: 'text', check: 'String' }], tooltip: () => GLIMMER_PATTERN_FROM_TEXT_TOOLTIP,
      js: '{@pattern}.fromText({TEXT})', java: '{#KorGlimmerLedDriver}.GlimmerPattern.valueOf({TEXT})',
    },
    {
      type: 'korGlimmerLedDriver_glimmerPattern_toText', ...METHOD, member: 'toText', output: 'String', javaOutputType: 'String',
      inputs: [PATTERN_INPUT], tooltip: 'Returns the text associated with the given pattern.',
      js: '{@pattern}.toText({GLIMMER_PATTERN})', java: '{GLIMMER_PATTERN:MEMBER}.toString()',
    },
    {
      type: 'korGlimmerLedDriver_glimmerPattern_next', ...METHOD, member: 'next', inputs: [PATTERN_INPUT],
      tooltip: 'Returns the pattern after the given pattern.', js: '{@pattern}.next({GLIMMER_PATTERN})', java: '{GLIMMER_PATTERN:MEMBER}.next()',
    },
    {
      type: 'korGlimmerLedDriver_glimmerPattern_previous', ...METHOD, member: 'previous', inputs: [PATTERN_INPUT],
      tooltip: 'Returns the pattern before the given pattern.', js: '{@pattern}.previous({GLIMMER_PATTERN})',
      java: '{GLIMMER_PATTERN:MEMBER}.previous()',
    },
  ],
};
// Only the table is handed over here; no block is built by this line. The fromText tooltip is a
// function for a related reason: its text constant is defined elsewhere and is read when the
// tooltip is asked for, not while this script loads.
(globalThis.vyrBlockFamilies ??= []).push(KOR_GLIMMER_LED_DRIVER);
