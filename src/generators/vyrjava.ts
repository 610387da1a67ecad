// The Java generator of the block editor: one `VyrJava` object that every block family registers its
// Java generators into, made when this script loads.
import { VyrJavaGenerator } from './_vyrjava/generator.ts';

export type { OutputTypeRule, VyrJavaGenerator, VyrJavaTypedBlock } from './_vyrjava/generator.ts';

export const VyrJava = new VyrJavaGenerator();

Object.assign(globalThis, { VyrJava });
