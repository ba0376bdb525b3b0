import type { BackendDouble, RecordedRequest, Reply } from './double';

/** A mono 16-bit PCM WAV of a low tone, `seconds` long: a short stream any page video element can play. */
export function wavBytes(seconds: number, rate = 8000): Buffer {
  const samples = Math.round(seconds * rate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) wav.writeInt16LE(Math.round(Math.sin(i / 12) * 2000), 44 + i * 2);
  return wav;
}

export interface VideoBackendOptions {
  /** The probe's reply: a duration in seconds, or any reply. Absent: the probe answers 404. */
  probe?: number | Reply;
  /** The transcode's stream length in seconds (a WAV), or a reply in its place (an error, say). */
  transcode?: number | Reply;
  /** The reply of POST /api/vlc/open. */
  vlc?: Reply;
}

/** The video family of the backend: probe, transcode and the VLC launch, each request recorded. */
export function serveVideoBackend(backend: BackendDouble, options: VideoBackendOptions) {
  const { probe, transcode, vlc } = options;
  if (probe !== undefined) backend.reply('GET', '/api/video/probe', typeof probe === 'number' ? { body: { duration: probe } } : probe);
  if (transcode !== undefined) {
    backend.reply('GET', '/api/video/transcode', (_request, response) => {
      if (typeof transcode !== 'number') return transcode;
      const stream = wavBytes(transcode);
      response.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': String(stream.length) });
      response.end(stream);
    });
  }
  if (vlc) backend.reply('POST', '/api/vlc/open', vlc);
  const of = (path: string) => backend.requests.filter((r: RecordedRequest) => r.path === path);
  return {
    probes: () => of('/api/video/probe').map((r) => Object.fromEntries(r.query)),
    transcodes: () => of('/api/video/transcode').map((r) => Object.fromEntries(r.query)),
    vlcBodies: () => of('/api/vlc/open').filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>),
    vlcHeaders: () => of('/api/vlc/open').filter((r) => r.method === 'POST').map((r) => r.headers),
  };
}
