// The VuforiaTrackables blocks of earlier seasons, kept so that their projects still load: a dataset's
// trackables, their number, name and localizer, one trackable by index, and activating the set. In
// script they call the injected trackables helper with the set first; in Java the set itself.
export {};

/**
 * Size is the odd property here: script calls getSize, while Java lowers the first letter and
 * calls size(). Name and Localizer therefore have written-out Java cases, and with no otherwise
 * form, a new choice needs its own case as well as a variant. Size also carries the Java type int,
 * which its Number variant refers to with byProp. The input for the set is written out again in
 * each block; its name has to stay equal to the javaOn default and to the name inside the getter's
 * templates. Of the four call blocks, only get declares an output.
 */
const VUFORIA_TRACKABLES: BlockFamily = {
  name: 'vuforiaTrackables',
  globals: { trackables: 'vuforiaTrackablesIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'VuforiaTrackables', helper: 'trackables', javaOn: 'VUFORIA_TRACKABLES' },
  blocks: [
    {
      type: 'vuforiaTrackables_getProperty', shape: 'getter', helper: undefined, javaOn: undefined,
      inputs: [{ name: 'VUFORIA_TRACKABLES', label: 'vuforiaTrackables', check: 'VuforiaTrackables' }],
      prop: { choices: [
        { value: 'Size', javaType: 'int', tooltip: 'Returns the number of VuforiaTrackable objects in the given VuforiaTrackables.' },
        { value: 'Name', tooltip: 'Returns the user-specified name for the given VuforiaTrackables.' },
        { value: 'Localizer', tooltip: 'Returns the VuforiaLocalizer which manages the given VuforiaTrackables.' },
      ] },
      js: '{@trackables}.get{PROP}({VUFORIA_TRACKABLES})',
      java: { by: 'PROP', cases: {
        Size: '{VUFORIA_TRACKABLES:MEMBER}.{PROP|lowerFirst}()',
        Name: '{VUFORIA_TRACKABLES:MEMBER}.get{PROP}()',
        Localizer: '{VUFORIA_TRACKABLES:MEMBER}.get{PROP}()',
      } },
      variants: [
        { suffix: 'Number', check: 'Number', props: ['Size'], javaType: 'byProp' },
        { suffix: 'String', check: 'String', props: ['Name'] },
        { suffix: 'VuforiaLocalizer', check: 'VuforiaLocalizer', props: ['Localizer'] },
      ],
    },
    {
      type: 'vuforiaTrackables_get', member: 'get', output: 'VuforiaTrackable',
      inputs: [{ name: 'VUFORIA_TRACKABLES', label: 'vuforiaTrackables', check: 'VuforiaTrackables' },
        { name: 'INDEX', label: 'index', javaType: 'int' }],
      tooltip: 'Returns a particular VuforiaTrackable of the given VuforiaTrackables.',
    },
    {
      type: 'vuforiaTrackables_setName', member: 'setName',
      inputs: [{ name: 'VUFORIA_TRACKABLES', label: 'vuforiaTrackables', check: 'VuforiaTrackables' },
        { name: 'NAME', label: 'name', check: 'String' }],
      tooltip: 'Sets the name for the given VuforiaTrackables and any of its contained trackables which do not already have a ' +
        'user-specified name.',
    },
    {
      type: 'vuforiaTrackables_activate', member: 'activate',
      inputs: [{ name: 'VUFORIA_TRACKABLES', label: 'vuforiaTrackables', check: 'VuforiaTrackables' }],
      tooltip: 'Activates the given VuforiaTrackables so that its localizer is actively seeking the presence of the trackables that it contains.',
    },
    {
      type: 'vuforiaTrackables_deactivate', member: 'deactivate',
      inputs: [{ name: 'VUFORIA_TRACKABLES', label: 'vuforiaTrackables', check: 'VuforiaTrackables' }],
      tooltip: 'Deactivates the given VuforiaTrackables, causing its localizer to no longer see the presence of the trackables it contains.',
    },
  ],
};

// Appends the finished family to the list on globalThis. An array that is already there is kept
// with its entries, and a new one is made only when the value is null or undefined. The module
// exports nothing, so this push is the only way other code can reach the definition.
(globalThis.vyrBlockFamilies ??= []).push(VUFORIA_TRACKABLES);
