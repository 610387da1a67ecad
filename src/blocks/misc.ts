// The miscellaneous blocks and the blocks that call the user's own Java methods.
import { USER_METHOD_FAMILY, userMethodGlobals } from './_misc/user_methods.ts';

Object.assign(globalThis, userMethodGlobals);
(globalThis.vyrBlockFamilies ??= []).push(USER_METHOD_FAMILY);
