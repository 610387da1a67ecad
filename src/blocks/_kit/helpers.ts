// Hues, field makers and code helpers that the kit builds blocks with and publishes for every block script.
import type * as BL from 'blockly';

export const setPropertyColor = 147;
export const getPropertyColor = 151;
export const functionColor = 289;
export const builderColor = 289;
export const commentColor = 200;

/** A pair of shown text and value, as dropdowns take them. */
export type Choice = [text: string, value: string];

let NonEditableField: (new (label: string) => BL.FieldTextInput) | undefined;
let KeepingDropdown: (new (choices: Choice[]) => BL.FieldDropdown) | undefined;

/** Made on first use, so that this script may load before the library has finished defining its fields. */
function nonEditableFieldClass() {
  NonEditableField ??= class extends Blockly.FieldTextInput {
    // Not editable, yet saved and loaded like any field value.
    override EDITABLE = false;
    override SERIALIZABLE = true;
    protected override showEditor_(): void {}
    // Drawn like a text field, with the ordinary pointer instead of the text cursor.
    override initView(): void {
      super.initView();
      const group = this.getSvgRoot();
      if (group) {
        Blockly.utils.dom.removeClass(group, 'blocklyInputField');
        Blockly.utils.dom.addClass(group, 'blocklyNonEditableField');
      }
    }
  };
  return NonEditableField;
}

function keepingDropdownClass() {
  KeepingDropdown ??= class extends Blockly.FieldDropdown {
    constructor(choices: Choice[]) {
      super(choices);
    }
    // Keeps a value that is not among the choices (a device that the configuration no longer has).
    protected override doClassValidation_(newValue?: string): string | null {
      return newValue ?? null;
    }
    protected override getText_(): string | null {
      const value = this.getValue();
      const known = this.getOptions(true).some((option) => option[1] === value);
      return known ? super.getText_() : value;
    }
  };
  return KeepingDropdown;
}

/** A text field that shows a fixed label, opens no editor, and is saved like any field value when named. */
export function createNonEditableField(label: string): BL.Field {
  return new (nonEditableFieldClass())(label);
}

/** A dropdown that keeps any value, also one not among its choices; with no choices an empty fixed field. */
export function createFieldDropdown(choices: Choice[]): BL.Field {
  if (choices.length === 0) return createNonEditableField('');
  return new (keepingDropdownClass())(choices);
}

/** One choice whose text equals its value gives a fixed label; otherwise an ordinary, validating dropdown. */
export function createPropertyDropdown(propertyChoices: Choice[]): BL.Field {
  if (propertyChoices.length === 1 && propertyChoices[0][0] === propertyChoices[0][1]) {
    return createNonEditableField(propertyChoices[0][0]);
  }
  return new Blockly.FieldDropdown(propertyChoices);
}

/**
 * A script string literal in double quotes that holds the text unchanged, whatever it holds: a value that
 * a file brings can never end the literal.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Wraps a record-field read so that the robot runtime learns that the block ran; the value is unchanged. */
export function wrapJavaScriptCode(code: string, label: string): [string, number] {
  return [`startBlockExecution("${label}") ? endBlockExecution(${code}) : 0`, javascript.Order.CONDITIONAL];
}
