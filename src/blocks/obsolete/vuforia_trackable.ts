// The VuforiaTrackable blocks of earlier seasons, kept so that their projects still load: one
// trackable's location on the field, user data, name, set and listener, read and set. In script they
// call the injected trackable helper with the trackable first; in Java the trackable itself.
export {};

/**
 * First input of the getter and of the three setters. Its name is repeated as plain text in the
 * javaOn default and in the getter's js and java templates, so a rename here has to be made in
 * those strings too.
 */
const TRACKABLE: InputSpec = { name: 'VUFORIA_TRACKABLE', label: 'vuforiaTrackable', check: 'VuforiaTrackable' };

/**
 * The defaults serve the three setters; the getter sets helper and javaOn to undefined because it
 * brings its own templates. With PROP at Name, the script template gives getName with the
 * trackable as argument, and Java takes the otherwise form, getName() on the trackable. Only
 * Listener has its own Java case, which adds a cast. Each choice value stands in the props of
 * exactly one variant, so a new choice needs a variant as well. The UserData variant has a null
 * check, in line with setUserData, whose value input names no check.
 */
const VUFORIA_TRACKABLE: BlockFamily = {
  name: 'vuforiaTrackable',
  globals: { trackable: 'vuforiaTrackableIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'VuforiaTrackable', helper: 'trackable', javaOn: 'VUFORIA_TRACKABLE' },
  blocks: [
    {
      type: 'vuforiaTrackable_getProperty', shape: 'getter', helper: undefined, javaOn: undefined, inputs: [TRACKABLE],
      prop: { choices: [
        { value: 'Location', tooltip: 'Returns a matrix representing the location of the given VuforiaTrackable in the Vyr field ' +
          'coordinate system.' },
        { value: 'UserData', tooltip: 'Retreives user data previously associated with the given VuforableTrackable.' },
        { value: 'Trackables', tooltip: 'Returns the VuforiaTrackables object of which the given VuforiaTrackable is a member.' },
        { value: 'Name', tooltip: 'Returns the user-specified name for the given VuforiaTrackable.' },
        { value: 'Listener', tooltip: 'Returns the VuforiaTrackableDefaultListener associated with the given VuforiaTrackable.' },
      ] },
      js: '{@trackable}.get{PROP}({VUFORIA_TRACKABLE})',
      // The listener is the default listener that the listener blocks call.
      java: { by: 'PROP', cases: { Listener: ['(({#VuforiaTrackableDefaultListener}) {VUFORIA_TRACKABLE:MEMBER}.getListener())', 'NONE'] },
        otherwise: '{VUFORIA_TRACKABLE:MEMBER}.get{PROP}()' },
      variants: [
        { suffix: 'OpenGLMatrix', check: 'OpenGLMatrix', props: ['Location'] },
        { suffix: 'Object', check: null, props: ['UserData'] },
        { suffix: 'VuforiaTrackables', check: 'VuforiaTrackables', props: ['Trackables'] },
        { suffix: 'String', check: 'String', props: ['Name'] },
        { suffix: 'VuforiaTrackableDefaultListener', check: 'VuforiaTrackableDefaultListener', props: ['Listener'] },
      ],
    },
    {
      type: 'vuforiaTrackable_setLocation', member: 'setLocation', inputs: [TRACKABLE, { name: 'MATRIX', label: 'matrix', check: 'OpenGLMatrix' }],
      tooltip: 'Sets the location of the given VuforiaTrackable in the Vyr field coordinate system, to the given OpenGLMatrix.',
    },
    {
      type: 'vuforiaTrackable_setUserData', member: 'setUserData', inputs: [TRACKABLE, { name: 'USER_DATA', label: 'userData' }],
      tooltip: 'Sets user data to be associated with the given VuforiaTrackable.',
    },
    {
      type: 'vuforiaTrackable_setName', member: 'setName', inputs: [TRACKABLE, { name: 'NAME', label: 'name', check: 'String' }],
      tooltip: 'Sets a user-determined name associated with the given VuforiaTrackable. This is mostly useful for debugging.',
    },
  ],
};

// Whichever family module runs first creates the global array, and later ones append to it, so
// this push does not depend on load order.
(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_TRACKABLE);
