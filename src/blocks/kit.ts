// The block-family kit: a block family is a table, and the kit turns each row into the three things that
// the editor registers under a block type: the look (`Blockly.Blocks[type]`), the script generator
// (`javascript.javascriptGenerator.forBlock[type]`) and the Java generator (`VyrJava.forBlock[type]`).
// It publishes the hues, field makers and code helpers it builds blocks with, and takes the family queue.
// The block pages load it together with the family scripts and blocks/vars, in no fixed order: families
// call these helpers only when a block is built or generated. How to write a family: _kit/GUIDE.md.
import {
  builderColor, commentColor, createFieldDropdown, createNonEditableField, createPropertyDropdown, functionColor,
  getPropertyColor, scriptStringLiteral, setPropertyColor, wrapJavaScriptCode,
} from './_kit/helpers.ts';
import { unknownChoicesOf } from './_kit/resolved.ts';
import { installFamilyQueue, isKitBlockType, kitBlockTypesOf, registerBlockFamily } from './_kit/registration.ts';
import { keepLibraryChoices } from './_kit/library_dropdowns.ts';

export {
  builderColor, commentColor, createFieldDropdown, createNonEditableField, createPropertyDropdown, functionColor,
  getPropertyColor, scriptStringLiteral, setPropertyColor, wrapJavaScriptCode, isKitBlockType, kitBlockTypesOf,
  registerBlockFamily, unknownChoicesOf,
};

Object.assign(globalThis, {
  setPropertyColor, getPropertyColor, functionColor, builderColor, commentColor,
  createNonEditableField, createFieldDropdown, createPropertyDropdown, scriptStringLiteral, wrapJavaScriptCode,
  registerBlockFamily, isKitBlockType, kitBlockTypesOf, unknownChoicesOf,
});

keepLibraryChoices();

// Last: the families that loaded before this script are registered now, the later ones as they push.
installFamilyQueue();
