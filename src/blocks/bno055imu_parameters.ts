// The BNO055 IMU parameter blocks: make the parameters object that initializes a BNO055 unit, set and
// read its ten properties, and the accel unit, acceleration integration algorithm and sensor mode
// enumerations. In script every operation is a call on the injected parameters object; in Java the
// object is a BNO055IMU.Parameters whose public fields the getters read and the setters assign.
export {};

/**
 * One object shared by the property getter and the ten setters, not copied for each, so changing
 * it in place would change all eleven blocks. Its name must match the {BNO055IMU_PARAMETERS...}
 * placeholders in the templates and the c.input call in the unit setters.
 */
const PARAMETERS_INPUT = { name: 'BNO055IMU_PARAMETERS', label: 'parameters', check: 'BNO055IMU.Parameters' };
/**
 * The end of eight of the getter's tooltips. It has no leading space but does carry the full stop,
 * so a use reads `Returns the AccelUnit ${GIVEN}` with the space before it and nothing after.
 */
const GIVEN = 'of the given IMU-BNO055.Parameters.';

/**
 * A property of the getter is listed in three places that have to agree: the choices, the Java
 * cases and the props of one variant. The setters come from rows of property, input name, check,
 * Java assignment and tooltip. The row I2cAddress7Bit gives the type
 * bno055imuParameters_setI2cAddress7Bit, the label i2cAddress7Bit, an int input and an assignment
 * to i2cAddr. Both address setters assign that same Java field, so the one that runs later wins.
 * Property and field names can differ: SensorMode is mode, and TempUnit is temperatureUnit.
 */
const BNO055IMU_PARAMETERS: BlockFamily = {
  name: 'bno055imuParameters',
  globals: { parameters: 'bno055imuParametersIdentifierForJavaScript' },
  defaults: { className: 'IMU-BNO055.Parameters', helper: 'parameters' },
  enums: [
    { class: 'BNO055IMU.AccelUnit', constants: ['METERS_PERSEC_PERSEC', 'MILLI_EARTH_GRAVITY'] },
    {
      class: 'BNO055IMU.AccelerationIntegrator', name: 'accelerationIntegrationAlgorithm', label: 'AccelerationIntegrationAlgorithm',
      untyped: 'owner', tooltip: '{ACCELERATION_INTEGRATION_ALGORITHM.tooltip}',
      constants: [
        { value: 'NAIVE', tooltip: 'Specifies an acceleration integration algorithm that just does the basic physics.' },
        {
          value: 'JUST_LOGGING',
          tooltip: 'Specifies an acceleration integration algorithm that doesn\'t actually integrate accelerations, but merely '
            + 'reports them in the logcat log.',
        },
      ],
    },
    {
      class: 'BNO055IMU.SensorMode', untyped: 'owner', tooltip: 'The IMU-BNO055 SensorMode value {SENSOR_MODE}',
      constants: ['ACCONLY', 'MAGONLY', 'GYRONLY', 'ACCMAG', 'ACCGYRO', 'MAGGYRO', 'AMG', 'IMU', 'COMPASS', 'M4G', 'NDOF_FMC_OFF', 'NDOF'],
    },
  ],
  blocks: [
    {
      // In Java the naive algorithm is the library's default, null; the other one an integrator object.
      type: 'bno055imuParameters_enum_accelerationIntegrationAlgorithm',
      java: {
        by: 'ACCELERATION_INTEGRATION_ALGORITHM',
        cases: { NAIVE: ['null', 'ATOMIC'], JUST_LOGGING: ['new {#JustLoggingAccelerationIntegrator}()', 'NEW'] },
        // Reached for a value other than NAIVE and JUST_LOGGING. A constant added to the
        // enumeration above therefore needs a case here too, or generating Java for it ends in
        // this error.
        otherwise: (c) => {
          // Read only for the message; it is the same field that the by entry selects on.
          const value = c.field('ACCELERATION_INTEGRATION_ALGORITHM');
          // Throwing stops the generation, so no Java with a wrong or empty algorithm is produced.
          // The block type is written out as text and has to be changed along with the type entry
          // above.
          throw new Error(`Unexpected AccelerationIntegrationAlgorithm ${value} (bno055imuParameters_enum_accelerationIntegrationAlgorithm).`);
        },
      },
    },
    {
      type: 'bno055imuParameters_create', shape: 'new', output: 'BNO055IMU.Parameters', helper: undefined,
      js: '{@parameters}.create()', java: ['new {#BNO055IMU.Parameters}()', 'NEW'],
      tooltip: 'Creates a new IMU-BNO055.Parameters object.',
    },
    {
      type: 'bno055imuParameters_getProperty', shape: 'getter', helper: undefined, inputs: [PARAMETERS_INPUT],
      prop: {
        choices: [
          { value: 'AccelUnit', tooltip: `Returns the AccelUnit ${GIVEN}` },
          { value: 'AccelerationIntegrationAlgorithm', tooltip: `Returns the AccelerationIntegrationAlgorithm ${GIVEN}` },
          { value: 'AngleUnit', tooltip: `Returns the AngleUnit ${GIVEN}` },
          { value: 'CalibrationDataFile', tooltip: 'Returns the calibration data file for the given IMU-BNO055.Parameters.' },
          { value: 'I2cAddress7Bit', javaType: 'int', tooltip: `Returns the 7 bit I2C address ${GIVEN}` },
          { value: 'I2cAddress8Bit', javaType: 'int', tooltip: `Returns the 8 bit I2C address ${GIVEN}` },
          { value: 'LoggingEnabled', tooltip: 'Returns true if logging is enabled in the given IMU-BNO055.Parameters, false otherwise.' },
          { value: 'LoggingTag', tooltip: `Returns the logging tag ${GIVEN}` },
          { value: 'SensorMode', tooltip: `Returns the SensorMode ${GIVEN}` },
          { value: 'TempUnit', tooltip: `Returns the TempUnit ${GIVEN}` },
        ],
      },
      js: '{@parameters}.get{PROP}({BNO055IMU_PARAMETERS})',
      java: {
        by: 'PROP',
        cases: {
          AccelUnit: ['{BNO055IMU_PARAMETERS:MEMBER}.accelUnit', 'MEMBER'],
          AccelerationIntegrationAlgorithm: ['{BNO055IMU_PARAMETERS:MEMBER}.accelerationIntegrationAlgorithm', 'MEMBER'],
          AngleUnit: ['{BNO055IMU_PARAMETERS:MEMBER}.angleUnit.toAngleUnit()', 'FUNCTION_CALL'],
          CalibrationDataFile: ['{BNO055IMU_PARAMETERS:MEMBER}.calibrationDataFile', 'MEMBER'],
          I2cAddress7Bit: ['{BNO055IMU_PARAMETERS:MEMBER}.i2cAddr.get7Bit()', 'FUNCTION_CALL'],
          I2cAddress8Bit: ['{BNO055IMU_PARAMETERS:MEMBER}.i2cAddr.get8Bit()', 'FUNCTION_CALL'],
          LoggingEnabled: ['{BNO055IMU_PARAMETERS:MEMBER}.loggingEnabled', 'MEMBER'],
          LoggingTag: ['{BNO055IMU_PARAMETERS:MEMBER}.loggingTag', 'MEMBER'],
          SensorMode: ['{BNO055IMU_PARAMETERS:MEMBER}.mode', 'MEMBER'],
          TempUnit: ['{BNO055IMU_PARAMETERS:MEMBER}.temperatureUnit.toTempUnit()', 'FUNCTION_CALL'],
        },
      },
      variants: [
        { suffix: 'AccelUnit', check: 'BNO055IMU.AccelUnit', props: ['AccelUnit'] },
        { suffix: 'AccelerationIntegrationAlgorithm', check: 'BNO055IMU.AccelerationIntegrator', props: ['AccelerationIntegrationAlgorithm'] },
        { suffix: 'AngleUnit', check: 'AngleUnit', props: ['AngleUnit'] },
        { suffix: 'String', check: 'String', props: ['CalibrationDataFile', 'LoggingTag'] },
        { suffix: 'Number', check: 'Number', props: ['I2cAddress7Bit', 'I2cAddress8Bit'], javaType: 'byProp' },
        { suffix: 'Boolean', check: 'Boolean', props: ['LoggingEnabled'] },
        { suffix: 'SensorMode', check: 'BNO055IMU.SensorMode', props: ['SensorMode'] },
        { suffix: 'TempUnit', check: 'TempUnit', props: ['TempUnit'] },
      ],
    },
    // The setters: "call IMU-BNO055.Parameters.set<property>" with the parameters and the value; in Java a
    // field assignment (the two units: the field's name only, the value converted below).
    ...([
      ['AccelUnit', 'ACCEL_UNIT', 'BNO055IMU.AccelUnit', 'accelUnit = {ACCEL_UNIT:ASSIGNMENT}', 'Sets the AccelUnit for the IMU-BNO055 sensor.'],
      ['AccelerationIntegrationAlgorithm', 'ACCELERATION_INTEGRATION_ALGORITHM', 'BNO055IMU.AccelerationIntegrator',
        'accelerationIntegrationAlgorithm = {ACCELERATION_INTEGRATION_ALGORITHM:ASSIGNMENT}', 'Sets the acceleration integration algorithm for the IMU-BNO055 sensor.'],
      ['AngleUnit', 'ANGLE_UNIT', 'AngleUnit', 'angleUnit', 'Sets the AngleUnit for the IMU-BNO055 sensor.'],
      ['CalibrationDataFile', 'CALIBRATION_DATA_FILE', 'String', 'calibrationDataFile = {CALIBRATION_DATA_FILE:ASSIGNMENT}',
        'Sets the calibration data file for the IMU-BNO055 sensor.'],
      ['I2cAddress7Bit', 'I2C_ADDRESS_7_BIT', 'Number', 'i2cAddr = {#I2cAddr}.create7bit({I2C_ADDRESS_7_BIT})', 'Sets the 7 bit I2C address.'],
      ['I2cAddress8Bit', 'I2C_ADDRESS_8_BIT', 'Number', 'i2cAddr = {#I2cAddr}.create8bit({I2C_ADDRESS_8_BIT})', 'Sets the 8 bit I2C address.'],
      ['LoggingEnabled', 'LOGGING_ENABLED', 'Boolean', 'loggingEnabled = {LOGGING_ENABLED:ASSIGNMENT}', 'Sets whether logging is enabled.'],
      ['LoggingTag', 'LOGGING_TAG', 'String', 'loggingTag = {LOGGING_TAG:ASSIGNMENT}', 'Sets the logging tag for the IMU-BNO055 sensor.'],
      ['SensorMode', 'SENSOR_MODE', 'BNO055IMU.SensorMode', 'mode = {SENSOR_MODE:ASSIGNMENT}', 'Sets the SensorMode for the IMU-BNO055 sensor.'],
      ['TempUnit', 'TEMP_UNIT', 'TempUnit', 'temperatureUnit', 'Sets the TempUnit for the IMU-BNO055 sensor.'],
    ] as const).map(([property, input, check, assignment, tooltip]): BlockSpec => ({
      type: `bno055imuParameters_set${property}`, shape: 'call', member: `set${property}`, tooltip,
      inputs: [PARAMETERS_INPUT, {
        name: input, label: `${property[0]!.toLowerCase()}${property.slice(1)}`, check, ...(check === 'Number' ? { javaType: 'int' } : {}),
      }],
      java: check === 'AngleUnit' || check === 'TempUnit'
        // The parameters hold the unit's own enumeration: a navigation constant is renamed, any other value
        // converted. The plugged block's type decides, and the value is generated once.
        ? (c) => {
          // MEMBER is the order asked for because a dot and the field name follow directly. It
          // matches the {BNO055IMU_PARAMETERS:MEMBER} placeholder that the other eight setters
          // use.
          const parameters = c.input('BNO055IMU_PARAMETERS', 'MEMBER');
          // Both forms of the result start with this class name, so it is fetched once, whichever
          // form is chosen.
          const unitClass = c.className('BNO055IMU');
          // The row's input name, ANGLE_UNIT or TEMP_UNIT, is captured from the map callback. An
          // empty socket gives '', which matches neither block type below, so it takes the
          // conversion path.
          const plugged = c.block.getInputTargetBlock(input)?.type ?? '';
          // Both the test and the returned text use this one string. Generating the value
          // separately for each use would run the plugged block's generator again.
          const value = c.input(input, 'ASSIGNMENT');
          // For AngleUnit the accepted types are navigation_typedEnum_angleUnit and
          // navigation_enum_angleUnit. Both conditions matter: the type shows that the text is a
          // bare constant and not a longer expression that merely begins with the class name, and
          // the prefix makes sure that putting BNO055IMU. in front gives a nested name. Text of
          // any other form goes through the conversion.
          const isConstant = [`navigation_typedEnum_${check[0]!.toLowerCase()}${check.slice(1)}`,
            `navigation_enum_${check[0]!.toLowerCase()}${check.slice(1)}`].includes(plugged) && value.startsWith(`${check}.`);
          // For these two rows assignment is only the field name, so the equals sign and the value
          // are added here. With parameters written as p, the constant AngleUnit.DEGREES gives
          // p.angleUnit = BNO055IMU.AngleUnit.DEGREES; while a variable u gives p.angleUnit =
          // BNO055IMU.AngleUnit.fromAngleUnit(u); and a temperature unit t gives p.temperatureUnit
          // = BNO055IMU.TempUnit.fromTempUnit(t); instead. The getter goes the other way with
          // toAngleUnit() and toTempUnit().
          return `${parameters}.${assignment} = ${isConstant ? `${unitClass}.${value}` : `${unitClass}.${check}.from${check}(${value})`};`;
        }
        : `{BNO055IMU_PARAMETERS:MEMBER}.${assignment};`,
    })),
  ],
};

// By this point the spread above has already turned its rows into ten ordinary block entries, so
// the shared list receives a finished table. Only the functions inside it, such as those of the
// unit setters, are left to run during generation.
(globalThis.vyrBlockFamilies ??= []).push(BNO055IMU_PARAMETERS);
