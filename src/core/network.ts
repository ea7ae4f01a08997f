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

let query: NetworkStateQuery | null = null;

export function checkConnectivity(): Promise<ConnectionKind[]> {
  return query ? query() : Promise.resolve(browserConnectionKinds());
}

/** Test support: answer with the given query; `null` goes back to the browser's. */
export function setNetworkStateForTest(next: NetworkStateQuery | null): void {
  query = next;
}
