// The Java generator of the block editor: one `VyrJava` object that every block family registers its
// Java generators into, made when this script loads.
//
// Its files: this script (served as generators/vyrjava.js) makes the object; the class and its helpers
// are private to it in `_vyrjava/` (`class.ts` the generator class; `types.ts`, `order.ts`, `text.ts`
// Java types, precedence and literals); the Java of the library's standard blocks is in `vyrjava/`, one
// page script per family (served as generators/vyrjava/<family>.js), loaded after this one.
import { VyrJavaGenerator } from './_vyrjava/class.ts';

export type { OutputTypeRule, VyrJavaGenerator, VyrJavaTypedBlock } from './_vyrjava/class.ts';

export const VyrJava = new VyrJavaGenerator();

Object.assign(globalThis, { VyrJava });
