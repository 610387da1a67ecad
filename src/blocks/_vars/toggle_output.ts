// The `toggle_output_boolean` mutator extension: a setter block that the user switches, from its context
// menu, between a statement and a Boolean value reporting success. Its state is the mutation attribute
// `has_output`.
import type * as BL from 'blockly';

const MENUITEM_USE_RETURN_VALUE = 'Use return value';
const MENUITEM_IGNORE_RETURN_VALUE = 'Ignore return value';

/** The members that the extension mixes into a block. */
export interface ToggleOutputBlock extends BL.BlockSvg {
  hasOutput_: boolean;
  MENUITEM_USE_RETURN_VALUE_: string;
  MENUITEM_IGNORE_RETURN_VALUE_: string;
  getTooltipSuffix(): string;
  updateShape_(): void;
}

const toggleMixin = {
  hasOutput_: false,
  MENUITEM_USE_RETURN_VALUE_: MENUITEM_USE_RETURN_VALUE,
  MENUITEM_IGNORE_RETURN_VALUE_: MENUITEM_IGNORE_RETURN_VALUE,

  getTooltipSuffix(this: ToggleOutputBlock): string {
    return this.outputConnection
      ? ` Returns a boolean value indicating success. Right-click and choose "${this.MENUITEM_IGNORE_RETURN_VALUE_}" for no return value.`
      : ` Right-click and choose "${this.MENUITEM_USE_RETURN_VALUE_}" for a boolean return value indicating success.`;
  },

  customContextMenu(this: ToggleOutputBlock, options: Array<BL.ContextMenuRegistry.ContextMenuOption | BL.ContextMenuRegistry.LegacyContextMenuOption>): void {
    if (this.isInFlyout) return;
    options.push({
      text: this.outputConnection ? this.MENUITEM_IGNORE_RETURN_VALUE_ : this.MENUITEM_USE_RETURN_VALUE_,
      enabled: true,
      callback: () => {
        const parent = this.getParent();
        this.unplug(true);
        // Moved off the stack it left, so that it does not hide the block that took its place.
        if (parent && this.rendered) this.moveBy(Blockly.config.snapRadius * 2, Blockly.config.snapRadius * 2);
        this.hasOutput_ = !this.hasOutput_;
        this.updateShape_();
      },
    });
  },

  mutationToDom(this: ToggleOutputBlock): Element {
    const mutation = Blockly.utils.xml.createElement('mutation');
    mutation.setAttribute('has_output', this.outputConnection ? 'true' : 'false');
    return mutation;
  },

  domToMutation(this: ToggleOutputBlock, mutation: Element): void {
    const wanted = mutation.getAttribute('has_output') === 'true';
    if (wanted !== this.hasOutput_) {
      this.hasOutput_ = wanted;
      this.updateShape_();
    }
  },

  updateShape_(this: ToggleOutputBlock): void {
    if (this.hasOutput_) {
      this.setPreviousStatement(false);
      this.setNextStatement(false);
      this.setOutput(true, 'Boolean');
    } else {
      this.setOutput(false);
      this.setPreviousStatement(true);
      this.setNextStatement(true);
    }
  },
};

export function registerToggleOutputBoolean(): void {
  if (!Blockly.Extensions.isRegistered('toggle_output_boolean')) {
    Blockly.Extensions.registerMutator('toggle_output_boolean', toggleMixin);
  }
}
