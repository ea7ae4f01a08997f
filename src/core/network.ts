/**
 * The current connection kinds. 'unknown' means online through a connection whose kind the browser does not
 * tell (most desktop browsers, Safari, Firefox).
 */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'unknown' | 'none';

export type NetworkStateQuery = () => Promise<ConnectionKind[]>;

interface NetworkInformationLike {
  readonly type?: string;
}

const kindOfType: Readonly<Record<string, ConnectionKind>> = {
  cellular: 'mobile',
  wimax: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/** What the browser tells: offline is 'none'; online without a known kind is 'unknown'. */
export function browserConnectionKinds(
  nav: { onLine?: boolean; connection?: NetworkInformationLike } | undefined = globalThis.navigator as
    { onLine?: boolean; connection?: NetworkInformationLike } | undefined,
): ConnectionKind[] {
  if (!nav) return ['unknown'];
  if (nav.onLine === false) return ['none'];
  const type = nav.connection?.type;
  return [(type !== undefined && kindOfType[type]) || 'unknown'];
}

export function checkConnectivity(): Promise<ConnectionKind[]> {
  return Promise.resolve(browserConnectionKinds());
}
