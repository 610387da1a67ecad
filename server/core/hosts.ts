// The names the console answers under: the loopback names and addresses, the addresses of this machine's
// own network interfaces (the robot is reached at its access point's address), and the names given at
// start. A page of another site whose name was made to lead to this machine (DNS rebinding) still sends
// its own name as Host, and gets 403 before anything else is done.
import os from 'node:os';
import { isIP } from 'node:net';

/** How soon after a look at the network interfaces an unknown name makes the stand-in look again. */
const INTERFACES_REFRESH_MS = 1000;

/**
 * The host of a Host header (or of a name given at start) in the form a browser sends it: lower case, an
 * IPv4 address in four decimal parts, an IPv6 address compressed and in brackets, without a trailing dot
 * or the port. Null for anything that is no host with an optional port.
 */
export function hostNameOf(text: string | undefined): string | null {
  return parseHost(text)?.host ?? null;
}

function parseHost(text: string | undefined): { host: string; port: string } | null {
  if (text === undefined || text === '' || /[\s/\\?#@]/.test(text)) return null;
  const bracketed = isIP(text) === 6 ? `[${text}]` : text;
  let url: URL;
  try {
    url = new URL(`http://${bracketed}/`);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.hostname === '') return null;
  return { host: url.hostname.replace(/\.$/, ''), port: url.port };
}

/** Whether a host (as `hostNameOf` gives it) is a loopback name or address. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || (isIP(host) === 4 && host.startsWith('127.'));
}

export type InterfaceList = () => NodeJS.Dict<os.NetworkInterfaceInfo[]>;

export class HostNames {
  private readonly given: Set<string>;
  private addresses = new Set<string>();
  private lookedAt = -Infinity;

  /** `names`: further names to answer under; `interfaces`: this machine's network interfaces. */
  constructor(names: readonly string[], private readonly interfaces: InterfaceList = os.networkInterfaces, private readonly now = Date.now) {
    this.given = new Set(names.map((name) => {
      const parsed = parseHost(name);
      if (parsed === null || parsed.port !== '' || (/:\d*$/.test(name) && isIP(name) === 0)) {
        throw new Error(`"${name}" is no host name or address (give it without a port)`);
      }
      return parsed.host;
    }));
  }

  /** Whether a request that names `header` as its Host is answered. */
  accepts(header: string | undefined): boolean {
    const host = hostNameOf(header);
    if (host === null) return false;
    if (isLoopbackHost(host) || this.given.has(host) || this.addresses.has(host)) return true;
    // An interface may have come up (or changed its address) since the last look.
    if (this.now() - this.lookedAt < INTERFACES_REFRESH_MS) return false;
    this.lookAtInterfaces();
    return this.addresses.has(host);
  }

  private lookAtInterfaces(): void {
    this.lookedAt = this.now();
    const found = new Set<string>();
    for (const list of Object.values(this.interfaces())) {
      for (const entry of list ?? []) {
        const host = hostNameOf(entry.address);
        if (host !== null) found.add(host);
      }
    }
    this.addresses = found;
  }
}
