// Small helpers of the block pages that this script publishes: the block checks' warning flags, the tests
// of a project name's characters, the class of a simple Java type name, and the frame's socket.
import { javaClassPackage } from '../../_shared/java_class_table.ts';

/** The block warning flags that the block checks return; callers read only MISSING_HARDWARE. */
export const WarningBits = Object.freeze({
  NONE: 0,
  MISSING_HARDWARE: 1,
  MOSSGATE: 2,
  PINEFALL: 4,
  MISSING_METHOD: 8,
  OBSOLETE: 16,
});

export function containsAtLeastOneAlphanumeric(s: string): boolean {
  return /[A-Za-z0-9]/.test(s);
}

export function containsAmpersand(s: string): boolean {
  return s.includes('&');
}

/** The fully qualified class of a simple Java type name, from this table or else the legacy one. */
export function knownTypeToClassName(type: string): string | undefined {
  const pkg = javaClassPackage(type);
  if (pkg !== undefined) return `${pkg}.${type}`;
  return typeof globalThis.knownTypeToClassNameObsolete === 'function' ? globalThis.knownTypeToClassNameObsolete(type) : undefined;
}

/** Inside the console frame, subscribes the page to the updater namespace so the frame opens the socket. */
export function setUpWebSocket(): void {
  const facade = (globalThis as { WEBSOCKET_LIB?: { webSocketManager?: { subscribeToNamespace(ns: string): void } } }).WEBSOCKET_LIB;
  facade?.webSocketManager?.subscribeToNamespace('DizirevUreUpdater');
}
