// The range blocks: clip a number into a range, scale a number from one range into another. In script
// they call the injected range object; in Java the library's Range.
export {};

const number = (name: string) => ({ name, label: name.toLowerCase(), check: 'Number', javaType: 'double' });

const RANGE: BlockFamily = {
  name: 'range',
  defaults: { shape: 'call', className: 'Range', output: 'Number', javaOutputType: 'double' },
  globals: { range: 'rangeIdentifierForJavaScript' },
  blocks: [
    {
      type: 'range_clip',
      member: 'clip',
      inputs: ['NUMBER', 'MIN', 'MAX'].map(number),
      tooltip: 'Clip a number to the range of min to max.',
      js: '{@range}.clip({NUMBER:COMMA}, {MIN:COMMA}, {MAX:COMMA})',
      java: '{#Range}.clip({NUMBER:COMMA}, {MIN:COMMA}, {MAX:COMMA})',
    },
    {
      type: 'range_scale',
      member: 'scale',
      inputs: ['NUMBER', 'X1', 'X2', 'Y1', 'Y2'].map(number),
      tooltip: 'Scale a number in the range of x1 to x2, to the range of y1 to y2.',
      js: '{@range}.scale({NUMBER:COMMA}, {X1:COMMA}, {X2:COMMA}, {Y1:COMMA}, {Y2:COMMA})',
      java: '{#Range}.scale({NUMBER:COMMA}, {X1:COMMA}, {X2:COMMA}, {Y1:COMMA}, {Y2:COMMA})',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(RANGE);
