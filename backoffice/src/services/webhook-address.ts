import { lookup } from 'node:dns/promises';
import { BlockList, isIP } from 'node:net';

/** Ranges inside a network or the machine itself, which a console user must not make the server call. */
const INNER_RANGES: Array<[address: string, prefix: number, type: 'ipv4' | 'ipv6']> = [
  ['0.0.0.0', 8, 'ipv4'],
  ['10.0.0.0', 8, 'ipv4'],
  ['100.64.0.0', 10, 'ipv4'],
  ['127.0.0.0', 8, 'ipv4'],
  ['169.254.0.0', 16, 'ipv4'],
  ['172.16.0.0', 12, 'ipv4'],
  ['192.0.0.0', 24, 'ipv4'],
  ['192.168.0.0', 16, 'ipv4'],
  ['198.18.0.0', 15, 'ipv4'],
  ['224.0.0.0', 3, 'ipv4'],
  ['::', 96, 'ipv6'],
  ['64:ff9b::', 96, 'ipv6'],
  ['64:ff9b:1::', 48, 'ipv6'],
  ['fc00::', 7, 'ipv6'],
  ['fe80::', 10, 'ipv6'],
  ['fec0::', 10, 'ipv6'],
  ['ff00::', 8, 'ipv6'],
];

const inner = new BlockList();
for (const [address, prefix, type] of INNER_RANGES) inner.addSubnet(address, prefix, type);

/** The eight 16-bit groups of an IPv6 address, with `::` filled in and a dotted IPv4 tail read as two groups. */
function ipv6Groups(address: string): number[] {
  let text = address.toLowerCase().replace(/%.*$/, '');
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const groups = (part: string) => (part ? part.split(':') : []);
  const [before, after] = [groups(head), groups(tail ?? '')];
  const all = tail === undefined ? before : [...before, ...Array<string>(8 - before.length - after.length).fill('0'), ...after];
  return all.map((group) => parseInt(group, 16));
}

const ipv4Of = (high: number, low: number) => [high >> 8, high & 255, low >> 8, low & 255].join('.');

/**
 * The IPv4 addresses an IPv6 address carries to be reached through: a 6to4 address (2002::/16) its gateway's in
 * its second and third groups, a Teredo address (2001:0::/32) its server's there and its client's, inverted, in the
 * last two.
 */
function embeddedIpv4(address: string): string[] {
  const [first, second, third, fourth, , , seventh, eighth] = ipv6Groups(address) as [number, ...number[]];
  if (first === 0x2002) return [ipv4Of(second!, third!)];
  if (first === 0x2001 && second === 0) return [ipv4Of(third!, fourth!), ipv4Of(seventh! ^ 0xffff, eighth! ^ 0xffff)];
  return [];
}

/**
 * True for an address on loopback, private, link-local or other non-public ranges; IPv4 inside IPv6 counts as IPv4,
 * and so does the IPv4 a 6to4 or Teredo address leads to.
 */
export function isInnerAddress(address: string): boolean {
  const type = isIP(address);
  if (type === 0) throw new Error(`${address} is not an IP address`);
  if (type === 6 && embeddedIpv4(address).some(isInnerAddress)) return true;
  return inner.check(address, type === 4 ? 'ipv4' : 'ipv6');
}

/** The URL's host as an address or a name: IPv6 literals come in brackets. */
const hostOf = (url: URL) => url.hostname.replace(/^\[(.*)\]$/, '$1');

export class RefusedAddress extends Error {}

/** Refused for being inside the network: a setting allows such addresses. */
export class InnerAddress extends RefusedAddress {}

/**
 * The addresses the URL's host stands for, each known to be public; throws `RefusedAddress` otherwise. A name is
 * resolved here, and every address it resolves to must pass. When inner addresses are allowed there is nothing to
 * check: undefined, and the name is resolved as usual when it is called.
 */
export async function publicAddresses(url: URL, allowInner: boolean): Promise<Array<{ address: string; family: number }> | undefined> {
  if (allowInner) return undefined;
  const host = hostOf(url);
  const found = isIP(host)
    ? [{ address: host, family: isIP(host) }]
    : await lookup(host, { all: true, verbatim: true }).catch(() => {
        throw new RefusedAddress(`${host} could not be resolved`);
      });
  const refused = found.find(({ address }) => isInnerAddress(address));
  if (refused) throw new InnerAddress(`${host} is on a loopback, private or link-local address (${refused.address})`);
  if (found.length === 0) throw new RefusedAddress(`${host} does not resolve to any address`);
  return found;
}
