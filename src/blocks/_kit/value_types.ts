// The value-type rule: from a family's `valueType` the kit makes the blocks that the nine measurement and
// rotation value families share (getters with their typed twins, constructors, unit conversions, text),
// so that each family table gives only its type's data and the blocks of its own.
import type { BlockFamily, BlockSpec, CodeContext, HelperGlobal, InputSpec, ValuePropertySpec, ValueTypeSpec } from './types.ts';
import { lowerFirst } from '../../_shared/text.ts';
import { layOver, upperSnakeCase } from './makers.ts';

const ACQUISITION_TIME = 'AcquisitionTime';

/** `DistanceUnit` -> "distance unit". */
function inWords(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
}

function kindOf(property: ValuePropertySpec): string {
  return property.kind ?? 'Number';
}

function argumentList(inputs: InputSpec[]): string {
  return inputs.map((input) => `{${input.name}:COMMA}`).join(', ');
}

/** The blocks of the rule for one value type, in the order the rule lists its members. */
function ruleBlocks(valueType: ValueTypeSpec): BlockSpec[] {
  const type = valueType.name;
  const prefix = lowerFirst(type);
  const value: InputSpec = { name: upperSnakeCase(type), label: prefix, check: type };
  const v = value.name;
  const blocks: BlockSpec[] = [];

  const gettable = valueType.properties.filter((property) => property.gettable !== false);
  if (valueType.getters !== false && gettable.length) {
    const kinds = [...new Set(gettable.map(kindOf))];
    blocks.push({
      type: `${prefix}_getProperty`,
      shape: 'getter',
      prop: {
        maker: 'property',
        choices: gettable.map((property) => ({
          value: property.name,
          tooltip: property.tooltip ?? `Returns the ${property.name} of the given ${type} object.`,
          javaType: property.javaType,
          java: property.java ?? lowerFirst(property.name),
          javaOrder: property.javaOrder ?? 'MEMBER',
        })),
      },
      inputs: [value],
      output: null,
      js: `{@helper}.get{PROP|checked}({${v}})`,
      java: (c: CodeContext) => {
        const choice = c.choice('PROP');
        return [`${c.input(v, 'MEMBER')}.${choice.java}`, c.order(choice.javaOrder as 'MEMBER')];
      },
      variants: kinds.map((kind) => ({
        suffix: kind,
        check: kind,
        props: gettable.filter((property) => kindOf(property) === kind).map((property) => property.name),
        javaType: kind === 'Number' ? 'byProp' as const : undefined,
      })),
    });
  }

  const created = `Creates a new ${type} object.`;
  if (valueType.create !== false) {
    blocks.push({ type: `${prefix}_create`, shape: 'new', tooltip: created, js: '{@helper}.create()', java: `new {#${type}}()`, javaOrder: 'NEW' });
  }
  const constructorInputs: InputSpec[] = valueType.properties.filter((property) => property.settable !== false).map((property) => ({
    name: upperSnakeCase(property.name), label: lowerFirst(property.name), check: kindOf(property), javaType: property.javaType,
  }));
  const constructors: Array<[string, InputSpec[], string]> = [['create_withArgs', constructorInputs, '']];
  if (valueType.createWithoutTime) {
    constructors.push(['create_withArgs2', constructorInputs.filter((input) => input.name !== upperSnakeCase(ACQUISITION_TIME)), ', 0']);
  }
  for (const [member, inputs, javaTail] of constructors) {
    const args = argumentList(inputs);
    blocks.push({
      type: `${prefix}_${member}`, shape: 'new', inputs, tooltip: created,
      js: `{@helper}.${member}(${args})`, java: `new {#${type}}(${args}${javaTail})`, javaOrder: 'NEW',
    });
  }

  for (const { unit, java } of valueType.conversions ?? []) {
    const unitInput: InputSpec = { name: upperSnakeCase(unit), label: lowerFirst(unit), check: unit };
    blocks.push({
      type: `${prefix}_to${unit}`, shape: 'call', member: `to${unit}`, inputs: [value, unitInput], output: type,
      tooltip: `Returns a new ${type} object created from the given ${type} object and ${inWords(unit)}.`,
      js: `{@helper}.to${unit}({${v}:COMMA}, {${unitInput.name}:COMMA})`,
      java: `{${v}:MEMBER}.${java ?? `to${unit}`}({${unitInput.name}})`,
    });
  }

  if (valueType.toText !== false) {
    blocks.push({
      type: `${prefix}_toText`, shape: 'call', member: 'toText', inputs: [value], output: 'String',
      tooltip: `Returns a text representation of the given ${type} object.`,
      js: `{@helper}.toText({${v}})`, java: `{${v}:MEMBER}.toString()`,
    });
  }
  return blocks;
}

/**
 * The family with the rule's blocks made: the class name is every block's default `className`, the
 * helper object's global is `{@helper}`, and a block of the family's own with a made type is laid
 * over the made block (its other blocks follow the made ones).
 */
export function expandValueType(family: BlockFamily): BlockFamily {
  const valueType = family.valueType!;
  return {
    ...family,
    valueType: undefined,
    defaults: { className: valueType.name, ...family.defaults },
    globals: { helper: `${lowerFirst(valueType.name)}IdentifierForJavaScript` as HelperGlobal, ...family.globals },
    blocks: layOver(ruleBlocks(valueType), family.blocks),
  };
}
