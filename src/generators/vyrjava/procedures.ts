// Java generators of the library's function blocks: every function becomes one method of the class,
// `runOpMode` the overriding entry method. Types come from the generator's inference.
import type * as B from 'blockly';

type Block = B.Block;
type ProcedureBlock = Block & { arguments_?: string[]; hasReturnValue_?: boolean };

/** The argument list of a method head; arguments of unknown type stand on lines of their own. */
function buildArguments_(definition: ProcedureBlock, functionName: string): string {
  // Names and types are parallel lists matched by index. A function without an entry gets an empty
  // list, and so an empty argument text.
  const names = VyrJava.procedureArgumentNames_[functionName] ?? [];
  const types = VyrJava.procedureArgumentTypes_[functionName] ?? [];
  const continuation = ',\n' + VyrJava.INDENT_CONTINUE;
  let code = '';
  let separator = '';
  names.forEach((name, index) => {
    const type = types[index];
    if (type) {
      VyrJava.generateImport_(type);
      code += separator + type + ' ' + name;
      separator = ', ';
    } else {
      code += (index === 0 ? '\n' + VyrJava.INDENT_CONTINUE : continuation) +
        '// TODO: Enter the type for argument named ' + name + '\n' + VyrJava.INDENT_CONTINUE + 'UNKNOWN_TYPE ' + name;
      separator = continuation;
    }
  });
  return code;
}

function storeMethod(block: Block, name: string, method: string): null {
  // The method text is kept here, and the null result tells the library that the block has no code
  // at its own place. Storing the same name again replaces the earlier text.
  VyrJava.definitions_['%' + name] = VyrJava.scrub_(block, method);
  return null;
}

VyrJava.forBlock['procedures_defnoreturn'] = (block: ProcedureBlock, generator) => {
  const name = generator.getFunctionName_(block);
  const args = buildArguments_(block, name);
  const body = generator.statementToCode(block, 'STACK');
  const head = name === 'runOpMode' && !args ? '@Override\npublic void ' : 'private void ';
  return storeMethod(block, name, head + name + '(' + args + ') {\n' + body + '}');
};

VyrJava.forBlock['procedures_defreturn'] = (block: ProcedureBlock, generator) => {
  const name = generator.getFunctionName_(block);
  const args = buildArguments_(block, name);
  const returnType = generator.procedureReturnTypes_[name] ?? '';
  const body = generator.statementToCode(block, 'STACK');
  // Without a value the function still returns one, so that the method compiles.
  const value = generator.valueToCode(block, 'RETURN', generator.ORDER_NONE) || generator.getDefaultValue_(returnType);
  const returnStatement = 'return ' + value + ';\n';
  // javac rejects a statement that cannot be reached. If the body cannot run to its end, a plain
  // return after it would be one, so it goes through neverReached_ first.
  const canEnd = generator.chainCanEnd_(block.getInputTargetBlock('STACK'));
  const returnLine = generator.prefixLines(canEnd ? returnStatement : generator.neverReached_(returnStatement), generator.INDENT);
  let head: string;
  if (returnType) {
    generator.generateImport_(returnType);
    head = 'private ' + returnType + ' ';
  } else {
    head = '// TODO: Enter the correct return type for function named ' + name + '\nprivate UNKNOWN_TYPE ';
  }
  return storeMethod(block, name, head + name + '(' + args + ') {\n' + body + returnLine + '}');
};

/** The value for an empty socket of this expected type: null fails for a primitive. */
function defaultFor(block: Block, inputName: string): string {
  const connection = block.getInput(inputName)?.connection;
  return VyrJava.getDefaultValue_(connection ? VyrJava.getExpectedType_(block, connection) : '');
}

VyrJava.forBlock['procedures_callreturn'] = (block, generator) => {
  const args: string[] = [];
  // The first missing ARG number ends the list. An empty socket still adds a default, so later
  // arguments keep their positions.
  for (let n = 0; block.getInput('ARG' + n); n++) {
    args.push(generator.valueToCode(block, 'ARG' + n, generator.ORDER_COMMA) || defaultFor(block, 'ARG' + n));
  }
  return [generator.getFunctionName_(block) + '(' + args.join(', ') + ')', generator.ORDER_FUNCTION_CALL];
};

VyrJava.forBlock['procedures_callnoreturn'] = (block, generator) => {
  // Takes the call text from the value block's generator and drops the precedence, which a
  // statement does not need.
  const [call] = generator.forBlock['procedures_callreturn'](block, generator) as [string, number];
  return call + ';\n';
};

VyrJava.forBlock['procedures_ifreturn'] = (block: ProcedureBlock, generator) => {
  const condition = generator.valueToCode(block, 'CONDITION', generator.ORDER_NONE) || 'false';
  let code = 'if (' + condition + ') {\n';
  // Java wants a value in a method that has a result and a bare `return;` in a void one.
  if (block.hasReturnValue_) {
    const value = generator.valueToCode(block, 'VALUE', generator.ORDER_NONE) || defaultFor(block, 'VALUE');
    code += generator.INDENT + 'return ' + value + ';\n';
  } else {
    code += generator.INDENT + 'return;\n';
  }
  return code + '}\n';
};
