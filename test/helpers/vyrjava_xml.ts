// Small builders of workspace XML for the generator's tests. A statement is a function of the XML of
// the statement that follows it, so that `stack(a, b, c)` chains them through <next>.
export type Statement = (next: string) => string;

const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const num = (value: number | string) => `<block type="math_number"><field name="NUM">${value}</field></block>`;
export const text = (value: string) => `<block type="text"><field name="TEXT">${esc(value)}</field></block>`;
export const bool = (value: boolean) => `<block type="logic_boolean"><field name="BOOL">${value ? 'TRUE' : 'FALSE'}</field></block>`;
export const get = (name: string) => `<block type="variables_get"><field name="VAR">${esc(name)}</field></block>`;
export const arith = (op: string, a: string, b: string) =>
  `<block type="math_arithmetic"><field name="OP">${op}</field>${value('A', a)}${value('B', b)}</block>`;
export const call = (name: string, args: string[] = [], values: string[] = []) =>
  `<block type="procedures_callreturn"><mutation name="${esc(name)}">${args.map((a) => `<arg name="${esc(a)}"></arg>`).join('')}</mutation>` +
  values.map((v, i) => value('ARG' + i, v)).join('') + '</block>';

/** A value input; nothing for an empty text, so that the socket stays empty. */
export const value = (name: string, block: string) => (block ? `<value name="${name}">${block}</value>` : '');
export const field = (name: string, content: string) => `<field name="${name}">${esc(content)}</field>`;

/** A statement block of any type, with its inner XML (fields, values, statements). */
export const statement = (type: string, inner = '', extra = ''): Statement => (next) =>
  `<block type="${type}"${extra}>${inner}${next ? `<next>${next}</next>` : ''}</block>`;
export const set = (name: string, block: string) => statement('variables_set', field('VAR', name) + value('VALUE', block));
export const callStatement = (name: string, args: string[] = [], values: string[] = []) =>
  statement('procedures_callnoreturn', `<mutation name="${esc(name)}">${args.map((a) => `<arg name="${esc(a)}"></arg>`).join('')}</mutation>` +
    values.map((v, i) => value('ARG' + i, v)).join(''));

export const stack = (...statements: Statement[]) => statements.reduceRight((next, s) => s(next), '');

export interface FunctionOptions {
  args?: string[];
  result?: string | null;
  comment?: string;
  disabled?: boolean;
  y?: number;
}

/** A function definition: with a result (`procedures_defreturn`) when `result` is given, '' for an empty RETURN. */
export function def(name: string, body: Statement[] = [], options: FunctionOptions = {}): string {
  const type = options.result === undefined || options.result === null ? 'procedures_defnoreturn' : 'procedures_defreturn';
  const args = options.args?.length ? `<mutation>${options.args.map((a) => `<arg name="${esc(a)}"></arg>`).join('')}</mutation>` : '';
  const attributes = ` x="20" y="${options.y ?? 20}"` + (options.disabled ? ' disabled="true"' : '');
  const comment = options.comment ? `<comment pinned="false" h="80" w="160">${esc(options.comment)}</comment>` : '';
  const stack_ = body.length ? `<statement name="STACK">${stack(...body)}</statement>` : '';
  const result = type === 'procedures_defreturn' ? value('RETURN', options.result ?? '') : '';
  return `<block type="${type}"${attributes}>${args}${field('NAME', name)}${comment}${stack_}${result}</block>`;
}

/** A workspace of top blocks, spread out so that their order is the order given. */
export function workspaceXml(...blocks: string[]): string {
  let y = 0;
  const placed = blocks.map((block) => block.replace(/^<block type="([^"]+)"( x="\d+" y="\d+")?/, (_m, type) => {
    y += 1000;
    return `<block type="${type}" x="20" y="${y}"`;
  }));
  return `<xml xmlns="https://developers.google.com/blockly/xml">${placed.join('')}</xml>`;
}
