// What the completer asks of the completion engine: the type model, the token at a place, the variables
// visible there and the type of the expression that ends at a token. The language tools are the engine;
// the completer knows them only through this, so neither module needs the other's.
import type { TokenRecord, VariableRecord } from '../_shared/annotate.ts';
import type { TypeDescriptor, TypeModel } from './type_model.ts';

export interface VisibleVariable {
  level: number;
  decType: VariableRecord['decType'];
  id: string;
  line: number;
  type: string;
}

export interface CompletionEngine extends TypeModel {
  /** Brings the latest check's tokens up to the text where it can; false where they must wait for a check. */
  catchUp(text: string): boolean;
  /** Whether the current tokens were brought up to the text rather than made by a check of it. */
  readonly caughtUp: boolean;
  tokenUnderIndex(offset: number): TokenRecord | undefined;
  validVariablesUnderIndex(offset: number, line?: number): VisibleVariable[];
  detectTypeForToken(token: TokenRecord | undefined, variables?: VisibleVariable[]): TypeDescriptor | undefined;
  /** The class that `this` means at an offset; with `enclosing`, what a name alone reaches there. */
  thisTypeAt(offset: number, enclosing?: boolean): TypeDescriptor;
}
