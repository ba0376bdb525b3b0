/*
 * Checks the choice among gathered addresses with a table, then the discovery against a fake peer
 * connection steered through its static fields. A test sets the script or the failure flag before
 * it calls `discover`, because the fake replays the script as soon as the local description is
 * set. The latest fake instance is kept so that its configuration and closings can be read, and
 * fake timers reach the cut-off without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { discoverLanAddress, pickLanAddress } from './lanAddress';

describe('pickLanAddress', () => {
  it.each<[string[], string | null]>([
    [['172.20.5.9', '10.1.2.3'], '10.1.2.3'],
    [['172.30.0.4', '100.64.1.2'], '172.30.0.4'],
    [['127.0.0.1', '169.254.3.3'], null],
    [['10.0.0.2', '192.168.1.20', '192.168.1.30'], '192.168.1.20'],
    [['172.15.0.1', '172.32.0.1', '172.16.9.9'], '172.16.9.9'],
    [['0.0.0.0', '172.32.0.1', '100.64.1.2'], '172.32.0.1'],
    [[], null],
  ])('%j gives %s', (list, picked) => {
    expect(pickLanAddress(list)).toBe(picked);
  });
});

type Listener = ((event: { candidate: { candidate: string; type?: string } | null }) => void) | null;

/** A peer connection that reports the scripted candidates once an offer is set, and records its closing. */
class FakePeerConnection {
  /**
   * Static because the discovery creates the instance itself and gives the test no handle on it.
   */
  static last: FakePeerConnection;
  /**
   * A null entry plays the event that ends the gathering; a script without one leaves it open
   * until the cut-off.
   */
  static script: (string | null)[] = [];
  static failOffer = false;
  onicecandidate: Listener = null;
  onicegatheringstatechange: (() => void) | null = null;
  iceGatheringState = 'new';
  /**
   * A count instead of a flag, so that closing twice would fail the tests too.
   */
  closed = 0;
  config: RTCConfiguration;
  constructor(config: RTCConfiguration) {
    this.config = config;
    FakePeerConnection.last = this;
  }
  createDataChannel() {
    return {};
  }
  async createOffer() {
    if (FakePeerConnection.failOffer) throw new Error('refusé');
    return { type: 'offer', sdp: '' };
  }
  async setLocalDescription() {
    for (const line of FakePeerConnection.script) {
      this.onicecandidate?.({ candidate: line === null ? null : { candidate: line } });
    }
  }
  close() {
    this.closed++;
  }
}

/**
 * The fake sets no `type` property, so the kind has to be read from the "typ" word in this text.
 */
const host = (ip: string) => `candidate:1 1 udp 2122260223 ${ip} 54321 typ host generation 0`;
const reflexive = (ip: string) => `candidate:2 1 udp 1686052607 ${ip} 54321 typ srflx raddr 0.0.0.0 rport 0 generation 0`;
const discover = (signal?: AbortSignal) => discoverLanAddress(signal, FakePeerConnection as unknown as typeof RTCPeerConnection);

describe('discoverLanAddress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakePeerConnection.failOffer = false;
  });
  afterEach(() => vi.useRealTimers());

  it('asks one STUN server on port 19302 and counts host candidates only, until the gathering ends', async () => {
    // The reflexive line is refused by its type and the .local one for lack of an IPv4 address; of
    // the two left, 192.168. ranks before 10. although it came later.
    FakePeerConnection.script = [reflexive('203.0.113.7'), 'candidate:3 1 udp 1 abcd.local 5 typ host', host('10.0.0.5'), host('192.168.0.12'), null];
    await expect(discover()).resolves.toBe('192.168.0.12');
    expect(FakePeerConnection.last.config.iceServers).toEqual([{ urls: expect.stringMatching(/^stun:[^:]+:19302$/) }]);
    expect(FakePeerConnection.last.closed).toBe(1);
  });

  it('gives none when only a public server-reflexive address is seen', async () => {
    FakePeerConnection.script = [reflexive('203.0.113.7'), null];
    await expect(discover()).resolves.toBeNull();
  });

  it('answers at the 3000 ms cut-off when the gathering never ends, and closes the connection', async () => {
    FakePeerConnection.script = [host('172.20.1.4')];
    const answer = discover();
    let settled = false;
    void answer.then(() => (settled = true));
    // One millisecond short of the cut-off the answer must still be open. The async variant also
    // lets the offer's promise chain run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe('172.20.1.4');
    expect(FakePeerConnection.last.closed).toBe(1);
  });

  it('answers none, closing the connection, when the offer fails or the facility is missing', async () => {
    FakePeerConnection.failOffer = true;
    await expect(discover()).resolves.toBeNull();
    expect(FakePeerConnection.last.closed).toBe(1);
    // An undefined second argument triggers the parameter's default, so this relies on the test
    // environment having no RTCPeerConnection.
    await expect(discoverLanAddress(undefined, undefined)).resolves.toBeNull();
  });

  it('a cancel (the dialog closing) answers none at once, closes the connection and clears the cut-off', async () => {
    FakePeerConnection.script = [host('10.0.0.5')];
    const controller = new AbortController();
    const answer = discover(controller.signal);
    // The cancel comes before the offer's promise has been handled, so the scripted host address
    // must not turn into an answer.
    controller.abort();
    await expect(answer).resolves.toBeNull();
    expect(FakePeerConnection.last.closed).toBe(1);
    // A cut-off left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
