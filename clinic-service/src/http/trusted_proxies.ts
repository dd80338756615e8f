import { isIP } from 'node:net';

/**
 * Reads a comma list of proxy addresses and CIDR ranges ("10.0.0.5, 192.168.0.0/16, ::1");
 * throws naming the entry that is neither. Only a request arriving from one of them has its
 * client address taken from X-Forwarded-For.
 */
export function parseTrustedProxies(list: string, settingName: string): string[] {
  const entries = list.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    if (!isAddressOrRange(entry)) {
      throw new Error(
        `${settingName} must be a comma list of addresses or CIDR ranges; "${entry}" is neither.`,
      );
    }
  }
  return entries;
}

function isAddressOrRange(entry: string): boolean {
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d{1,3}$/.test(prefix) && bits <= (family === 4 ? 32 : 128);
}
