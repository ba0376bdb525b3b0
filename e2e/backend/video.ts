import { wavBytes } from '../mediaFiles';
import type { BackendDouble, RecordedRequest, Reply } from './double';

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
