// The universal IMU's parameters: one constructor that carries how the hub is mounted on the robot
// (an orientation-on-robot value) to the IMU's initialize. In script the injected parameters object
// makes it, "<object>.create(<orientation on robot>)"; in Java it is "new IMU.Parameters(<orientation>)".
export {};

const IMU_PARAMETERS: BlockFamily = {
  name: 'imuParameters',
  globals: { imuParameters: 'imuParametersIdentifierForJavaScript' },
  blocks: [
    {
      type: 'imuParameters_create', shape: 'new', className: 'IMU.Parameters', output: 'IMU.Parameters',
      inputs: [{ name: 'IMU_ORIENTATION_ON_ROBOT', label: 'imuOrientationOnRobot', check: 'ImuOrientationOnRobot' }],
      js: '{@imuParameters}.create({IMU_ORIENTATION_ON_ROBOT})',
      java: ['new {#IMU.Parameters}({IMU_ORIENTATION_ON_ROBOT})', 'NEW'],
      tooltip: 'Creates a new IMU.Parameters object with the given orientation of the hub on the robot, for use with the '
        + 'IMU\'s initialize block.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(IMU_PARAMETERS);
