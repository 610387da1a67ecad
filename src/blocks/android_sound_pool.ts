// The phone's sound pool: preload, play and stop sounds named by a text or by one of the season's
// built-in sound resources, and the volume, playback rate and repeats. In script the injected sound
// pool object; in Java an AndroidSoundPool field that the class creates and closes at the end.
export {};

const ANDROID_SOUND_POOL: BlockFamily = {
  name: 'androidSoundPool',
  globals: { soundPool: 'androidSoundPoolIdentifierForJavaScript' },
  defaults: { className: 'AndroidSoundPool', object: { js: 'soundPool', java: 'AndroidSoundPool' } },
  blocks: [
    {
      // The Java sound pool plays through the sound player.
      type: 'androidSoundPool_initialize', shape: 'call', member: 'initialize',
      java: '{%object}.initialize({#SoundPlayer}.getInstance());',
      tooltip: 'Initializes the sound pool. Call this before preloading or playing sounds.',
    },
    {
      type: 'androidSoundPool_preloadSound', shape: 'call', member: 'preloadSound', output: 'Boolean',
      inputs: [{ name: 'SOUND_NAME', label: 'soundName', check: ['String', 'SoundResource'] }],
      tooltip: 'Preloads the sound with the given name. Returns true if sound is successfully preloaded.',
    },
    {
      type: 'androidSoundPool_play', shape: 'call', member: 'play',
      inputs: [{ name: 'SOUND_NAME', label: 'soundName', check: ['String', 'SoundResource'] }],
      tooltip: 'Plays the sound with the given name.',
    },
    { type: 'androidSoundPool_stop', shape: 'call', member: 'stop', tooltip: 'Stops the playback.' },
    {
      type: 'androidSoundPool_setProperty_Number', shape: 'setter',
      inputs: [{ name: 'VALUE', check: 'Number', javaType: 'byProp' }],
      prop: {
        choices: [
          { value: 'Volume', javaType: 'float', tooltip: 'Sets the volume. Volume range is 0.0 to 1.0.' },
          { value: 'Rate', javaType: 'float', tooltip: 'Sets the playback rate. Rate range is 0.5 to 2.0. Normal rate is 1.0.' },
          { value: 'Loop', javaType: 'int', tooltip: 'Sets the number of repeats. Loop 0 means no repeats. Loop -1 means repeat indefinitely.' },
        ],
      },
    },
    {
      type: 'androidSoundPool_getProperty_Number', shape: 'getter', output: 'Number', javaOutputType: 'byProp',
      prop: {
        choices: [
          { value: 'Volume', javaType: 'float', tooltip: 'Returns the current volume.' },
          { value: 'Rate', javaType: 'float', tooltip: 'Returns the playback rate.' },
          { value: 'Loop', javaType: 'int', tooltip: 'Returns the number of repeats.' },
        ],
      },
    },
    {
      // One literal of the resource prefix and name, escaped in each language; a sound name is a String.
      type: 'androidSoundPoolDuneglow_typedEnum_soundResource', shape: 'custom', output: 'SoundResource', hue: 'getter',
      object: undefined, javaOutputType: 'String',
      row: [{ fixed: 'SoundResource' }, '.', { made: 'createDuneglowSoundResourceDropdown', name: 'SOUND_RESOURCE' }],
      code: (c) => [c.literal(c.global('androidSoundPoolRawResPrefix') + c.field('SOUND_RESOURCE')), c.order('ATOMIC')],
      tooltip: { table: 'DUNEGLOW_SOUND_RESOURCE_TOOLTIPS', key: '{SOUND_RESOURCE}' },
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(ANDROID_SOUND_POOL);
