import ipaddr from 'ipaddr.js';

/**
 * The client a count belongs to. One IPv6 subscriber holds a whole /64 and could change
 * addresses within it at will, so the /64 counts as one client.
 */
export function clientKey(ip: string): string {
  if (!ipaddr.isValid(ip)) return ip;
  const address = ipaddr.process(ip);
  if (address.kind() === 'ipv4') return address.toString();
  const parts = (address as ipaddr.IPv6).parts.slice(0, 4).map((part) => part.toString(16));
  return `${parts.join(':')}::/64`;
}
