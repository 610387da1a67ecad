// Java type texts as the generator speaks of them: '' for unknown, a primitive name, a class name
// (nested classes after a dot), an array (one "[]" per dimension), `List` or `List<T>`.

const PRIMITIVES = new Set(['boolean', 'byte', 'char', 'double', 'float', 'int', 'long', 'short', 'void']);

export function isPrimitive(type: string): boolean {
  return PRIMITIVES.has(type);
}

/** A connection check type as a Java type. */
export function checkToJavaType(check: string): string {
  switch (check) {
    case 'Array': return 'List';
    case 'Boolean': return 'boolean';
    case 'Number': return 'double';
    default: return check;
  }
}

const RANKS: Record<string, number> = {
  Number: 0, double: 0, float: 1, long: 2, int: 3, short: 4, byte: 5, MatrixF: 10, OpenGLMatrix: 11, Array: 12, List: 12,
};

/** Rank of a type: a smaller rank is a wider type. */
export function typeRank(type: string): number {
  if (type in RANKS) return RANKS[type];
  if (isElementTypedList(type)) return 13;
  return 100;
}

export function isElementTypedList(type: string): boolean {
  return type.startsWith('List<') && type.endsWith('>');
}

/** The element type of `List<T>`, or '' for any other type. */
export function listElementType(type: string): string {
  return isElementTypedList(type) ? type.slice('List<'.length, -1) : '';
}

/** The library classes that block values of two kinds share, each class with its direct supertype. */
const SUPERTYPE_OF: Record<string, string> = {
  OpenGLMatrix: 'MatrixF',
  WebcamName: 'CameraName',
  SwitchableCameraName: 'CameraName',
  AprilTagProcessor: 'VisionProcessor',
  TfodProcessor: 'VisionProcessor',
};

/** The type and its known supertypes, nearest first. */
function supertypeChain(type: string): string[] {
  const chain = [type];
  while (SUPERTYPE_OF[chain[chain.length - 1]]) chain.push(SUPERTYPE_OF[chain[chain.length - 1]]);
  return chain;
}

/** A class type of a block value (not a primitive, a list, a text or an unknown type). */
function isClassType(type: string): boolean {
  return !!type && !isPrimitive(type) && type !== 'String' && type !== 'List' && !isElementTypedList(type) && type !== 'Object';
}

/**
 * The nearest type that every one of several class types fits: a shared supertype, else `Object`; ''
 * when the types are not all classes or all are one class.
 */
function sharedClassType(types: readonly string[]): string {
  const distinct = [...new Set(types)];
  if (distinct.length < 2 || !distinct.every(isClassType)) return '';
  const chains = distinct.map(supertypeChain);
  return chains[0].find((type) => chains.every((chain) => chain.includes(type))) ?? 'Object';
}

/**
 * The widest assigned type, else the narrowest expected one, else ''. A variable given values of
 * unrelated classes (a matrix and a vector) is declared with a type that each of them fits.
 */
export function chooseBestType(assigned: readonly string[], expected: readonly string[]): string {
  const shared = sharedClassType(assigned.map(checkToJavaType));
  if (shared) return shared;
  // Of several types of one rank, the last one stands for the rank.
  const pick = (types: readonly string[], wanted: (rank: number, bestRank: number) => boolean): string => {
    let best = '';
    let bestRank = 0;
    for (const type of types) {
      const converted = checkToJavaType(type);
      const rank = typeRank(converted);
      if (!best || rank === bestRank || wanted(rank, bestRank)) {
        best = converted;
        bestRank = rank;
      }
    }
    return best;
  };
  if (assigned.length) return pick(assigned, (rank, bestRank) => rank < bestRank);
  return pick(expected, (rank, bestRank) => rank > bestRank);
}

const NARROWER_THAN: Record<string, readonly string[]> = {
  float: ['Number', 'double'],
  long: ['Number', 'double', 'float'],
  int: ['Number', 'double', 'float', 'long'],
  short: ['Number', 'double', 'float', 'long', 'int'],
  byte: ['Number', 'double', 'float', 'long', 'int', 'short'],
  OpenGLMatrix: ['MatrixF'],
};

/** Whether a value of `valueType` needs a cast to stand where `expectedType` is expected. */
export function shouldCast(valueType: string, expectedType: string): boolean {
  if (valueType === expectedType) return false;
  if (isElementTypedList(expectedType)) return valueType === 'List';
  // A variable that holds values of several classes is cast back to the class that a socket takes.
  if (isClassType(expectedType) && (valueType === 'Object' || supertypeChain(expectedType).includes(valueType))) return true;
  return NARROWER_THAN[expectedType]?.includes(valueType) ?? false;
}

/** The value a variable of the type holds before anything is assigned: the initialiser of a local. */
export function defaultValue(type: string): string {
  if (type === 'boolean') return 'false';
  if (type === 'char') return "'\\0'";
  return isPrimitive(type) ? '0' : 'null';
}
