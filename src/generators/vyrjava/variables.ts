// Java generators of the library's variable blocks; the core declares the variables.
VyrJava.forBlock['variables_get'] = (block, generator) => [generator.getVariableName_(block), generator.ORDER_ATOMIC];

VyrJava.forBlock['variables_set'] = (block, generator) => {
  const connection = block.getInput('VALUE')?.connection;
  const type = connection ? generator.getExpectedType_(block, connection) : '';
  // An empty socket assigns the initial value of the variable's type; 0 while that is unknown.
  const value = generator.valueToCode(block, 'VALUE', generator.ORDER_ASSIGNMENT) || (type ? generator.getDefaultValue_(type) : '0');
  return generator.getVariableName_(block) + ' = ' + value + ';\n';
};
