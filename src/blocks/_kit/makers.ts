// The kit's block makers: the device property blocks and the enumeration pairs that a family describes
// by a table (`deviceProperties`, `enums`), and the laying of a family's own blocks over made ones.
import type {
  BlockFamily, BlockSpec, Choice, CodeTable, CodeTemplate, DevicePropertyRow, EnumSpec, InputSpec, VariantSpec,
} from './types.ts';
import { lowerFirst } from '../../_shared/text.ts';

/** `XAccel` -> `X_ACCEL`, `YawPitchRollAngles` -> `YAW_PITCH_ROLL_ANGLES`. */
export function upperSnakeCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2').toUpperCase();
}

/** The twin's suffix for a check type: Number, Boolean, or the last part of an enumeration class. */
export function kindSuffix(kind: string): string {
  return kind.split('.').pop()!;
}

/** The Java type of a property's value: double for numbers unless given, boolean, else the class. */
function rowJavaType(row: DevicePropertyRow): string {
  if (row.javaType) return row.javaType;
  if (row.kind === 'Number') return 'double';
  return row.kind === 'Boolean' ? 'boolean' : row.kind;
}

type ShapeKey = 'set' | 'get' | 'dual';

const SHAPES: ReadonlyArray<{ key: ShapeKey; operation: string; shape: BlockSpec['shape'] }> = [
  { key: 'set', operation: 'setProperty', shape: 'setter' },
  { key: 'get', operation: 'getProperty', shape: 'getter' },
  { key: 'dual', operation: 'setDualProperty', shape: 'dualSetter' },
];

/** The Java of a property that the device's sub-interface serves: the field cast at each use. */
function castJava(key: ShapeKey, cast: string): string {
  const on = (field: string) => `(({#${cast}}) {${field}})`;
  switch (key) {
    case 'set': return `${on('IDENTIFIER')}.set{PROP}({VALUE});`;
    case 'get': return `${on('IDENTIFIER')}.get{PROP}()`;
    case 'dual': return `${on('IDENTIFIER1')}.set{PROP}({VALUE1:COMMA});\n${on('IDENTIFIER2')}.set{PROP}({VALUE2:COMMA});`;
  }
}

/** A `by: 'PROP'` table of the rows' own code, or undefined when every row takes the shape's default. */
function byProp(cases: Record<string, CodeTemplate>, otherwise: CodeTemplate | undefined): CodeTable | undefined {
  if (Object.keys(cases).length === 0) return otherwise;
  return { by: 'PROP', cases, ...(otherwise === undefined ? {} : { otherwise }) };
}

const DEVICE_DEFAULTS: Record<ShapeKey, { js: string; java: string }> = {
  set: { js: '{IDENTIFIER}.set{PROP}({VALUE});', java: '{IDENTIFIER}.set{PROP}({VALUE});' },
  get: { js: '{IDENTIFIER}.get{PROP}()', java: '{IDENTIFIER}.get{PROP}()' },
  dual: {
    js: '{IDENTIFIER1}.setDual{PROP}({VALUE1:COMMA}, {IDENTIFIER2}, {VALUE2:COMMA});',
    java: '{IDENTIFIER1}.set{PROP}({VALUE1:COMMA});\n{IDENTIFIER2}.set{PROP}({VALUE2:COMMA});',
  },
};

function devicePropertyBlocks(family: BlockFamily): BlockSpec[] {
  const table = family.deviceProperties!;
  const prefix = table.prefix ?? family.name;
  const blocks: BlockSpec[] = [];
  for (const { key, operation, shape } of SHAPES) {
    const rows = table.rows.filter((row) => row[key] !== undefined);
    if (rows.length === 0) continue;
    const choices: Choice[] = rows.map((row) => ({
      ...row.keys, value: row.name, tooltip: row[key], javaType: rowJavaType(row), ...(row.hidden ? { hidden: true as const } : {}),
    }));
    const kinds = [...new Set(rows.map((row) => row.kind))];
    const variants: VariantSpec[] = kinds.map((kind) => ({
      suffix: kindSuffix(kind),
      check: kind,
      props: rows.filter((row) => row.kind === kind).map((row) => row.name),
      javaType: kind === 'Number' ? 'byProp' : undefined,
    }));
    const jsCases: Record<string, CodeTemplate> = {};
    const javaCases: Record<string, CodeTemplate> = {};
    for (const row of rows) {
      if (row.js?.[key] !== undefined) jsCases[row.name] = row.js[key]!;
      if (row.java?.[key] !== undefined) javaCases[row.name] = row.java[key]!;
      else if (row.cast) javaCases[row.name] = castJava(key, row.cast);
    }
    const inputs: InputSpec[] = key === 'set' ? [{ name: 'VALUE', javaParam: 'byProp' }]
      : key === 'dual' ? [{ name: 'VALUE1', javaParam: 'byProp' }, { name: 'VALUE2', javaParam: 'byProp' }] : [];
    const block: BlockSpec = {
      type: `${prefix}_${operation}`,
      shape,
      prop: { choices },
      inputs,
      variants,
      js: byProp(jsCases, Object.keys(jsCases).length ? DEVICE_DEFAULTS[key].js : undefined),
      java: byProp(javaCases, Object.keys(javaCases).length ? DEVICE_DEFAULTS[key].java : undefined),
    };
    if (key === 'get') block.output = null;
    if (table.device !== undefined) block.device = table.device;
    for (const language of ['js', 'java'] as const) if (block[language] === undefined) delete block[language];
    blocks.push(block);
  }
  return blocks;
}

function enumBlocks(family: BlockFamily): BlockSpec[] {
  return (family.enums ?? []).flatMap((table: EnumSpec): BlockSpec[] => {
    const last = kindSuffix(table.class);
    const name = table.name ?? lowerFirst(last);
    const field = table.field ?? upperSnakeCase(name);
    const label = table.label ?? last;
    const prefix = table.prefix ?? family.name;
    const base: BlockSpec = {
      type: `${prefix}_typedEnum_${name}`,
      shape: 'enum',
      device: undefined,
      className: undefined,
      enumLabel: label,
      enumClass: table.class,
      prop: { field, choices: table.constants, ...(table.maker ? { maker: table.maker } : {}) },
      tooltip: table.tooltip ?? `The ${label} value {${field}}.`,
      output: table.class,
    };
    switch (table.untyped ?? 'twin') {
      case 'twin':
        return [{ ...base, type: `${prefix}_enum_${name}`, output: null, variants: [{ type: base.type, check: table.class }] }];
      case 'alias':
        return [{ ...base, aliases: [`${prefix}_enum_${name}`] }];
      case 'owner':
        return [{ ...base, type: `${prefix}_enum_${name}`, aliases: [base.type] }];
      case 'typed':
        return [base];
    }
  });
}

/**
 * The made blocks with the family's own blocks of the same types laid over them (`{ ...made, ...own }`);
 * its other blocks follow the made ones.
 */
export function layOver(made: BlockSpec[], own: BlockSpec[]): BlockSpec[] {
  const byType = new Map(own.map((decl) => [decl.type, decl]));
  const blocks = made.map((decl) => {
    const over = byType.get(decl.type);
    byType.delete(decl.type);
    return over ? { ...decl, ...over } : decl;
  });
  return [...blocks, ...byType.values()];
}

/** The family with its device property blocks and enumerations made, before its own blocks. */
export function expandMadeBlocks(family: BlockFamily): BlockFamily {
  if (!family.deviceProperties && !family.enums) return family;
  const made = [...(family.deviceProperties ? devicePropertyBlocks(family) : []), ...enumBlocks(family)];
  return { ...family, deviceProperties: undefined, enums: undefined, blocks: layOver(made, family.blocks) };
}
