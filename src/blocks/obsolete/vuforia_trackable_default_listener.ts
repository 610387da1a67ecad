// The VuforiaTrackableDefaultListener blocks of earlier seasons, kept so that their projects still load:
// where the phone or camera sits on the robot, whether the trackable is seen, the robot's location, the
// trackable's pose and the Mossgate VuMark. In script they call the injected listener helper with the
// listener first; in Java the listener itself.
export {};

const LISTENER: InputSpec = {
  name: 'VUFORIA_TRACKABLE_DEFAULT_LISTENER', label: 'vuforiaTrackableDefaultListener', check: 'VuforiaTrackableDefaultListener',
};

const VUFORIA_TRACKABLE_DEFAULT_LISTENER: BlockFamily = {
  name: 'vuforiaTrackableDefaultListener',
  globals: { listener: 'vuforiaTrackableDefaultListenerIdentifierForJavaScript' },
  defaults: {
    shape: 'call', className: 'VuforiaTrackableDefaultListener', helper: 'listener', javaOn: 'VUFORIA_TRACKABLE_DEFAULT_LISTENER',
  },
  blocks: [
    {
      type: 'vuforiaTrackableDefaultListener_setPhoneInformation', member: 'setPhoneInformation',
      inputs: [LISTENER, { name: 'PHONE_LOCATION_ON_ROBOT', label: 'phoneLocationOnRobot', check: 'OpenGLMatrix' },
        { name: 'CAMERA_DIRECTION', label: 'cameraDirection', check: 'VuforiaLocalizer.CameraDirection' }],
      tooltip: 'Informs the listener of the location of the phone on the robot and of the direction of its camera. The ' +
        'phoneLocationOnRobot must be an OpenGLMatrix object.',
    },
    {
      type: 'vuforiaTrackableDefaultListener_setCameraLocationOnRobot', member: 'setCameraLocationOnRobot',
      inputs: [LISTENER, { name: 'CAMERA_NAME', label: 'camera', check: ['CameraName', 'WebcamName'] },
        { name: 'CAMERA_LOCATION_ON_ROBOT', label: 'cameraLocationOnRobot', check: 'OpenGLMatrix' }],
      tooltip: 'Informs the listener of the location of a particular camera on the robot. The cameraLocationOnRobot must be an ' +
        'OpenGLMatrix object.',
    },
    {
      type: 'vuforiaTrackableDefaultListener_isVisible', member: 'isVisible', output: 'Boolean', inputs: [LISTENER],
      tooltip: 'Returns true if the associated trackable is visible, false otherwise.',
    },
    {
      type: 'vuforiaTrackableDefaultListener_getUpdatedRobotLocation', member: 'getUpdatedRobotLocation', output: 'OpenGLMatrix',
      inputs: [LISTENER],
      tooltip: 'Returns a matrix representing the location of the robot, but only if a new location has been detected since the ' +
        'last call to getUpdatedRobotLocation.',
    },
    {
      type: 'vuforiaTrackableDefaultListener_getPose', member: 'getPose', output: 'OpenGLMatrix', inputs: [LISTENER],
      tooltip: 'Returns a matrix representing the pose of the associated trackable, if it is currently visible. If it is not ' +
        'currently visible, null is returned. The pose is the location of the trackable in the phone\'s coordinate system.',
    },
    {
      // The library reads the VuMark from the listener by a static of the enumeration.
      type: 'vuforiaTrackableDefaultListener_getMossgateVuMark', member: 'getMossgateVuMark', output: 'MossgateVuMark', inputs: [LISTENER],
      javaOn: undefined, java: '{#MossgateVuMark}.from({VUFORIA_TRACKABLE_DEFAULT_LISTENER})',
      tooltip: 'Returns the MossgateVuMark of the associated trackable.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_TRACKABLE_DEFAULT_LISTENER);
