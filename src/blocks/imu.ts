// The universal IMU blocks: initialize the IMU of a hub with its parameters, reset the yaw, and read the
// robot's orientation (yaw-pitch-roll angles, an orientation, a quaternion) and angular velocity. The
// readings are value objects that the navigation blocks take apart. In Java the field is an IMU.
export {};

/**
 * A sentence ending shared by the tooltips of the orientation, quaternion and yaw-pitch-roll
 * blocks. It begins in mid-sentence and closes with a full stop, so the text before it must end in
 * a space and any text after it must start with one. It has to be declared above the family, whose
 * template strings read it as soon as the object is built.
 */
const ORIENTATION_TAIL = "relative to the robot's position the last time that resetYaw was called, as if the robot was perfectly "
  + 'level at that time.';

/**
 * Readings that need arguments are call blocks, with the sockets listed in argument order: axes
 * reference, axes order, then angle unit for getRobotOrientation. Readings without arguments are
 * getter blocks whose single choice names the property. The angular velocity block gives one code
 * template for both languages, placing the unit as a call argument. Sockets written as bare
 * strings are shared ones known by name, while the parameters socket is described in full here and
 * takes only IMU.Parameters.
 */
const IMU_FAMILY: BlockFamily = {
  name: 'imu',
  defaults: { device: 'Imu' },
  blocks: [
    {
      type: 'imu_initialize', shape: 'call', member: 'initialize',
      inputs: [{ name: 'PARAMETERS', label: 'parameters', check: 'IMU.Parameters' }],
      tooltip: 'Initializes the IMU with the given parameters, which tell how the hub is mounted on the robot.',
    },
    {
      type: 'imu_getRobotAngularVelocity', shape: 'call', member: 'getRobotAngularVelocity', output: 'AngularVelocity',
      inputs: ['ANGLE_UNIT'],
      code: '{IDENTIFIER}.getRobotAngularVelocity({ANGLE_UNIT:COMMA})',
      tooltip: 'Returns an AngularVelocity object representing the angular velocity of the robot (how fast it\'s turning '
        + 'around the three axes).',
    },
    {
      type: 'imu_getRobotOrientation', shape: 'call', member: 'getRobotOrientation', output: 'Orientation',
      inputs: ['AXES_REFERENCE', 'AXES_ORDER', 'ANGLE_UNIT'],
      tooltip: `Returns an Orientation object representing the current orientation of the robot ${ORIENTATION_TAIL} The `
        + 'Orientation provides many ways to represent the robot\'s orientation, which is helpful for advanced use cases. '
        + 'Most teams should use getRobotYawPitchRollAngles',
    },
    {
      type: 'imu_getProperty_Quaternion', shape: 'getter', output: 'Quaternion',
      prop: {
        maker: 'property',
        choices: [{
          value: 'RobotOrientationAsQuaternion',
          tooltip: `Returns a Quaternion object representing the current orientation of the robot ${ORIENTATION_TAIL} Quaternions `
            + 'provide an advanced way to access orientation data that will work well for any orientation of the robot, even '
            + 'where other types of orientation data would encounter issues such as gimbal lock.',
        }],
      },
    },
    {
      type: 'imu_getProperty_YawPitchRollAngles', shape: 'getter', output: 'YawPitchRollAngles',
      prop: {
        maker: 'property',
        choices: [{
          value: 'RobotYawPitchRollAngles',
          tooltip: `Returns a YawPitchRollAngles object representing the current orientation of the robot ${ORIENTATION_TAIL}`,
        }],
      },
    },
    {
      type: 'imu_resetYaw', shape: 'call', member: 'resetYaw',
      tooltip: 'Resets the robot\'s yaw angle to 0. After calling this method, the reported orientation will be relative to the '
        + 'robot\'s position when this method was called, as if the robot was perfectly level right then. That is to say, the '
        + 'pitch and yaw will be ignored when this method is called.',
    },
  ],
};

// Appending to the shared list, and creating it when absent, lets this module load before or after
// the other families. It must still run before the list is read.
(globalThis.vyrBlockFamilies ??= []).push(IMU_FAMILY);
