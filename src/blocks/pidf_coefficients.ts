// The PIDFCoefficients blocks: a record of a motor's control coefficients P, I, D, F and its algorithm.
// In script an opaque handle of the PIDFCoefficients helper object, which every call goes through with
// the record first; in Java a PIDFCoefficients object whose public fields the code reads and assigns
// (a setter changes the record in place in both languages).
export {};

/**
 * The socket for an existing record, shared by the copying constructor, the setters, the getters
 * and toText. In Java the record is the receiver, except in the copying constructor, where it is
 * the argument. The name must stay equal to the PIDF_COEFFICIENTS placeholder in those templates.
 */
const RECORD = { name: 'PIDF_COEFFICIENTS', label: 'pidfCoefficients', check: 'PIDFCoefficients' } as const;
/**
 * The order P, I, D, F is also the argument order in both constructor templates that take terms.
 * One block spreads this array and adds ALGORITHM, while the other uses the array itself as its
 * inputs, so changing it at run time would change that block too.
 */
const TERMS = [
  { name: 'P', label: 'p', javaType: 'double' }, { name: 'I', label: 'i', javaType: 'double' },
  { name: 'D', label: 'd', javaType: 'double' }, { name: 'F', label: 'f', javaType: 'double' },
];
/**
 * A fragment without a closing full stop, because one tooltip goes on with ", and the specified
 * algorithm." and the other ends right after it.
 */
const TERMS_TEXT = 'with the specified proportional, integral derivative, and feed-forward terms (denoted P, I, D, and F respectively)';
/**
 * Unlike the fragment above, this one brings its own full stop, so it must come last: "Sets the
 * algorithm " followed by it gives "Sets the algorithm of the given PIDFCoefficients object."
 */
const OF = 'of the given PIDFCoefficients object.';

/**
 * Setters and getters build their member names from the chosen property. With P, the script calls
 * setP or getP on the helper, while Java uses the field p, because lowerFirst lowers the first
 * letter; Algorithm likewise gives setAlgorithm and the field algorithm. A new choice therefore
 * needs a value that fits both patterns. The four terms and the algorithm have separate blocks
 * because their value sockets and outputs differ in type: the number blocks take the Java type
 * from the chosen entry through byProp, here double each time, and the algorithm blocks use
 * MotorControlAlgorithm.
 */
const PIDF_COEFFICIENTS: BlockFamily = {
  name: 'pidfCoefficients',
  globals: { pidf: 'pidfCoefficientsIdentifierForJavaScript' },
  defaults: { className: 'PIDFCoefficients' },
  enums: [{ class: 'MotorControlAlgorithm', constants: ['LegacyPID', 'PIDF'], untyped: 'typed' }],
  blocks: [
    {
      type: 'pidfCoefficients_create', shape: 'new', tooltip: 'Creates a new PIDFCoefficients object.',
      js: '{@pidf}.create()', java: 'new {#PIDFCoefficients}()', javaOrder: 'NEW',
    },
    {
      type: 'pidfCoefficients_create_withPIDFAlgorithm', shape: 'new',
      inputs: [...TERMS, { name: 'ALGORITHM', label: 'algorithm', check: 'MotorControlAlgorithm' }],
      tooltip: `Creates a new PIDFCoefficients object ${TERMS_TEXT}, and the specified algorithm.`,
      js: '{@pidf}.create_withPIDFAlgorithm({P:COMMA}, {I:COMMA}, {D:COMMA}, {F:COMMA}, {ALGORITHM:COMMA})',
      java: 'new {#PIDFCoefficients}({P:COMMA}, {I:COMMA}, {D:COMMA}, {F:COMMA}, {ALGORITHM:COMMA})', javaOrder: 'NEW',
    },
    {
      type: 'pidfCoefficients_create_withPIDF', shape: 'new', inputs: TERMS, tooltip: `Creates a new PIDFCoefficients object ${TERMS_TEXT}.`,
      js: '{@pidf}.create_withPIDF({P:COMMA}, {I:COMMA}, {D:COMMA}, {F:COMMA})',
      java: 'new {#PIDFCoefficients}({P:COMMA}, {I:COMMA}, {D:COMMA}, {F:COMMA})', javaOrder: 'NEW',
    },
    {
      type: 'pidfCoefficients_create_withPIDFCoefficients', shape: 'new', inputs: [RECORD],
      tooltip: 'Creates a new PIDFCoefficients object from the given PIDFCoefficients object.',
      js: '{@pidf}.create_withPIDFCoefficients({PIDF_COEFFICIENTS})', java: 'new {#PIDFCoefficients}({PIDF_COEFFICIENTS})', javaOrder: 'NEW',
    },
    {
      type: 'pidfCoefficients_setProperty_Number', shape: 'setter',
      prop: {
        choices: [
          { value: 'P', javaType: 'double', tooltip: `Sets the proportional term, P, ${OF}` },
          { value: 'I', javaType: 'double', tooltip: `Sets the integral term, I, ${OF}` },
          { value: 'D', javaType: 'double', tooltip: `Sets the derivative term, D, ${OF}` },
          { value: 'F', javaType: 'double', tooltip: `Sets the feed-forward term, F, ${OF}` },
        ],
      },
      inputs: [RECORD, { name: 'VALUE', label: 'to', check: 'Number', javaType: 'byProp' }],
      js: '{@pidf}.set{PROP}({PIDF_COEFFICIENTS:COMMA}, {VALUE:COMMA});',
      java: '{PIDF_COEFFICIENTS:MEMBER}.{PROP|lowerFirst} = {VALUE:ASSIGNMENT};',
    },
    {
      type: 'pidfCoefficients_setProperty_MotorControlAlgorithm', shape: 'setter',
      prop: { choices: [{ value: 'Algorithm', tooltip: `Sets the algorithm ${OF}` }] },
      inputs: [RECORD, { name: 'VALUE', label: 'to', check: 'MotorControlAlgorithm' }],
      js: '{@pidf}.set{PROP}({PIDF_COEFFICIENTS:COMMA}, {VALUE:COMMA});',
      java: '{PIDF_COEFFICIENTS:MEMBER}.{PROP|lowerFirst} = {VALUE:ASSIGNMENT};',
    },
    {
      type: 'pidfCoefficients_getProperty_Number', shape: 'getter', output: 'Number', javaOutputType: 'byProp',
      prop: {
        choices: [
          { value: 'P', javaType: 'double', tooltip: `Returns the proportional term, P, ${OF}` },
          { value: 'I', javaType: 'double', tooltip: `Returns the integral term, I, ${OF}` },
          { value: 'D', javaType: 'double', tooltip: `Returns the derivative term, D, ${OF}` },
          { value: 'F', javaType: 'double', tooltip: `Returns the feed-forward term, F, ${OF}` },
        ],
      },
      inputs: [RECORD],
      js: '{@pidf}.get{PROP}({PIDF_COEFFICIENTS})', java: '{PIDF_COEFFICIENTS:MEMBER}.{PROP|lowerFirst}', javaOrder: 'MEMBER',
    },
    {
      type: 'pidfCoefficients_getProperty_MotorControlAlgorithm', shape: 'getter', output: 'MotorControlAlgorithm',
      prop: { choices: [{ value: 'Algorithm', tooltip: `Returns the algorithm ${OF}` }] },
      inputs: [RECORD],
      js: '{@pidf}.get{PROP}({PIDF_COEFFICIENTS})', java: '{PIDF_COEFFICIENTS:MEMBER}.{PROP|lowerFirst}', javaOrder: 'MEMBER',
    },
    {
      type: 'pidfCoefficients_toText', shape: 'call', member: 'toText', output: 'String', inputs: [RECORD],
      tooltip: 'Returns a text representation of the given PIDFCoefficients object.',
      js: '{@pidf}.toText({PIDF_COEFFICIENTS})', java: '{PIDF_COEFFICIENTS:MEMBER}.toString()',
    },
  ],
};
// The list receives the family object itself, not a copy, so whatever reads the list sees this
// same object. The push has to follow the constant's declaration, as a const can't be read before
// it is initialised.
(globalThis.vyrBlockFamilies ??= []).push(PIDF_COEFFICIENTS);
