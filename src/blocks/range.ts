// The range blocks: clip a number into a range, scale a number from one range into another. In script
// they call the injected range object; in Java the library's Range.
export {};

const RANGE: BlockFamily = {
  name: 'range',
  defaults: { shape: 'call', className: 'Range', output: 'Number', javaOutputType: 'double', helper: 'range', javaStatic: 'Range' },
  globals: { range: 'rangeIdentifierForJavaScript' },
  blocks: [
    {
      type: 'range_clip',
      member: 'clip',
      inputs: [
        { name: 'NUMBER', label: 'number', javaType: 'double' },
        { name: 'MIN', label: 'min', javaType: 'double' },
        { name: 'MAX', label: 'max', javaType: 'double' },
      ],
      tooltip: 'Clip a number to the range of min to max.',
    },
    {
      type: 'range_scale',
      member: 'scale',
      inputs: [
        { name: 'NUMBER', label: 'number', javaType: 'double' },
        { name: 'X1', label: 'x1', javaType: 'double' },
        { name: 'X2', label: 'x2', javaType: 'double' },
        { name: 'Y1', label: 'y1', javaType: 'double' },
        { name: 'Y2', label: 'y2', javaType: 'double' },
      ],
      tooltip: 'Scale a number in the range of x1 to x2, to the range of y1 to y2.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(RANGE);
