// The hub mounting orientation blocks: how a KOR hub sits on the robot, from the directions of its logo
// and USB ports, or from the rotation (an Orientation or a Quaternion) that turns a hub lying logo up and
// USB ports forward into its actual position. In script an injected object makes the value
// ("create1/2/3"); in Java it is a new KorHubOrientationOnRobot.
export {};

const DIRECTIONS = ['UP', 'DOWN', 'FORWARD', 'BACKWARD', 'LEFT', 'RIGHT'];

const ROTATION_TOOLTIP_END = 'block specifies the rotation (defined within the Robot Coordinate System) that would need to be '
  + 'applied in order to rotate a KOR Control or Expansion Hub from having its logo facing up and the USB ports facing forward, '
  + 'to its actual orientation on the robot. This block should be plugged into the imuOrientationOnRobot socket on the '
  + '"new IMU.Parameters" block.';
const ROTATION_TOOLTIP_START = 'Creates a new KorHubOrientationOnRobot object for a KOR Hub that is mounted at any arbitrary angle '
  + 'on a robot using ';

const KOR_HUB_ORIENTATION_ON_ROBOT: BlockFamily = {
  name: 'korHubOrientationOnRobot',
  globals: { hub: 'korHubOrientationOnRobotIdentifierForJavaScript' },
  defaults: { shape: 'new', className: 'KorHubOrientationOnRobot', output: 'ImuOrientationOnRobot' },
  enums: [
    { class: 'KorHubOrientationOnRobot.LogoFacingDirection', constants: DIRECTIONS, untyped: 'typed' },
    { class: 'KorHubOrientationOnRobot.UsbFacingDirection', constants: DIRECTIONS, untyped: 'typed' },
  ],
  blocks: [
    {
      type: 'korHubOrientationOnRobot_create1',
      inputs: [
        { name: 'LOGO_FACING_DIRECTION', label: 'logoFacingDirection', check: 'KorHubOrientationOnRobot.LogoFacingDirection' },
        { name: 'USB_FACING_DIRECTION', label: 'usbFacingDirection', check: 'KorHubOrientationOnRobot.UsbFacingDirection' },
      ],
      js: '{@hub}.create1({LOGO_FACING_DIRECTION:COMMA}, {USB_FACING_DIRECTION:COMMA})',
      java: ['new {#KorHubOrientationOnRobot}({LOGO_FACING_DIRECTION}, {USB_FACING_DIRECTION})', 'NEW'],
      tooltip: 'Creates a new KorHubOrientationOnRobot object for a KOR Hub mounted on a robot with its logo and its USB ports '
        + 'facing the given directions. This block should be plugged into the imuOrientationOnRobot socket on the '
        + '"new IMU.Parameters" block.',
    },
    {
      // Java picks the constructor by the rotation's type: an empty socket is a null of that type, where a
      // bare null would match both constructors.
      type: 'korHubOrientationOnRobot_create2',
      inputs: [{ name: 'ROTATION', label: 'rotation', check: 'Orientation', empty: { java: '(({#Orientation}) null)' } }],
      js: '{@hub}.create2({ROTATION})',
      java: ['new {#KorHubOrientationOnRobot}({ROTATION})', 'NEW'],
      tooltip: `${ROTATION_TOOLTIP_START}an Orientation object. The Orientation ${ROTATION_TOOLTIP_END}`,
    },
    {
      type: 'korHubOrientationOnRobot_create3',
      inputs: [{ name: 'ROTATION', label: 'rotation', check: 'Quaternion', empty: { java: '(({#Quaternion}) null)' } }],
      js: '{@hub}.create3({ROTATION})',
      java: ['new {#KorHubOrientationOnRobot}({ROTATION})', 'NEW'],
      tooltip: `${ROTATION_TOOLTIP_START}a Quaternion object. The Quaternion ${ROTATION_TOOLTIP_END}`,
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(KOR_HUB_ORIENTATION_ON_ROBOT);
