export const STUN_SERVER = 'stun:stun.l.google.com:19302';
export const GATHERING_CUT_OFF = 3000;

const IPV4 = /\b\d{1,3}(?:\.\d{1,3}){3}\b/;

/**
 * The computer's address on its local network among the addresses gathered: loopback, "0." and
 * link-local ones dropped; then 192.168., 10., 172.16–31, or the first left.
 */
export function pickLanAddress(addresses: readonly string[]): string | null {
  const usable = addresses.filter((a) => !a.startsWith('127.') && !a.startsWith('0.') && !a.startsWith('169.254.'));
  const isPrivate172 = (a: string) => {
    const [first, second] = a.split('.').map(Number);
    return first === 172 && second >= 16 && second <= 31;
  };
  return (
    usable.find((a) => a.startsWith('192.168.')) ??
    usable.find((a) => a.startsWith('10.')) ??
    usable.find(isPrivate172) ??
    usable[0] ??
    null
  );
}

interface CandidateLike {
  candidate: string;
  type?: string | null;
}

/**
 * The IPv4 address of a host candidate. Server-reflexive and relay candidates carry the router's
 * public address (or the relay's), not this computer's, so they count for nothing.
 */
export function hostCandidateAddress(candidate: CandidateLike): string | null {
  const text = candidate.candidate ?? '';
  const type = candidate.type ?? /\btyp (\w+)/.exec(text)?.[1];
  if (type !== 'host') return null;
  return IPV4.exec(text)?.[0] ?? null;
}

type PeerConnectionClass = new (configuration?: RTCConfiguration) => RTCPeerConnection;

/**
 * Learns this computer's local-network address from the peer-connection facility: the host
 * candidates gathered until the gathering ends or 3000 ms have passed. The connection is closed on
 * every path; no facility, any failure while setting up, or a cancel through `signal` answers null.
 */
export function discoverLanAddress(
  signal?: AbortSignal,
  PeerConnection: PeerConnectionClass | undefined = globalThis.RTCPeerConnection,
): Promise<string | null> {
  return new Promise((resolve) => {
    if (typeof PeerConnection !== 'function' || signal?.aborted) {
      resolve(null);
      return;
    }
    const found: string[] = [];
    let connection: RTCPeerConnection | null = null;
    let cutOff: ReturnType<typeof setTimeout> | null = null;
    let done = false;

    const finish = (answer: () => string | null) => {
      if (done) return;
      done = true;
      if (cutOff !== null) clearTimeout(cutOff);
      signal?.removeEventListener('abort', cancel);
      try {
        connection?.close();
      } catch {
        // A connection that cannot close has nothing left to give.
      }
      resolve(answer());
    };

    const cancel = () => finish(() => null);
    signal?.addEventListener('abort', cancel);

    try {
      connection = new PeerConnection({ iceServers: [{ urls: STUN_SERVER }] });
      connection.onicecandidate = (event) => {
        try {
          if (!event.candidate) {
            finish(() => pickLanAddress(found));
            return;
          }
          const address = hostCandidateAddress(event.candidate);
          if (address) found.push(address);
        } catch {
          // An odd candidate is skipped.
        }
      };
      connection.onicegatheringstatechange = () => {
        if (connection?.iceGatheringState === 'complete') finish(() => pickLanAddress(found));
      };
      cutOff = setTimeout(() => finish(() => pickLanAddress(found)), GATHERING_CUT_OFF);
      connection.createDataChannel('');
      connection
        .createOffer()
        .then((offer) => connection?.setLocalDescription(offer))
        .catch(() => finish(() => null));
    } catch {
      finish(() => null);
    }
  });
}
