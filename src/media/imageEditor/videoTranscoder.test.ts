/*
 * Tests VideoTranscoder against a fake FFmpeg that converts nothing and writes each call into a
 * shared list. The tests read that list to check the order of loading, writing, converting,
 * reading and deleting. exitCode chooses whether the fake conversion succeeds, and both are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let exitCode = 0;
let progressListener: ((event: { progress: number }) => void) | null = null;

// The fake address keeps the type and source in its text, so the load entry shows which files were
// requested.
vi.mock('@ffmpeg/util', () => ({ toBlobURL: async (url: string, type: string) => `blob:${type}:${url}` }));
vi.mock('@ffmpeg/ffmpeg', () => ({
  FFmpeg: class {
    on(_event: string, listener: (event: { progress: number }) => void) {
      progressListener = listener;
    }
    async load(config: { coreURL: string; wasmURL: string }) {
      calls.push(`load ${config.coreURL} ${config.wasmURL}`);
    }
    async writeFile(path: string) {
      calls.push(`write ${path}`);
    }
    async exec(args: string[]) {
      calls.push(`exec ${args.join(' ')}`);
      // One report at one half, so each conversion gives exactly one 50% status.
      progressListener?.({ progress: 0.5 });
      return exitCode;
    }
    async readFile(path: string) {
      calls.push(`read ${path}`);
      return new Uint8Array([1, 2, 3]);
    }
    async deleteFile(path: string) {
      calls.push(`delete ${path}`);
      // After a failed conversion there is no output to delete; toMp4 must swallow this error so
      // that the exit code's error is the one reported.
      if (path === 'output.mp4' && exitCode !== 0) throw new Error('absent');
    }
    terminate() {
      calls.push('terminate');
    }
  },
}));

const { VideoTranscoder } = await import('./videoTranscoder');
// jsdom's files cannot give their bytes; the page's can.
const video = () => Object.assign(new File([], 'clip.avi'), { arrayBuffer: async () => new Uint8Array([9]).buffer });

beforeEach(() => {
  calls.length = 0;
  exitCode = 0;
});

describe('VideoTranscoder', () => {
  it('loads its core once from the page origin, converts, and empties its memory after each video', async () => {
    const statuses: string[] = [];
    // The address names a page, yet the core files are expected directly under its origin.
    const transcoder = new VideoTranscoder((s) => statuses.push(s), 'http://192.168.1.5:5190/index.html');
    const mp4 = await transcoder.toMp4(video(), 'avi');
    expect(mp4.type).toBe('video/mp4');
    expect(mp4.size).toBe(3);
    await transcoder.toMp4(video(), 'mkv');
    expect(calls.filter((c) => c.startsWith('load'))).toEqual([
      'load blob:text/javascript:http://192.168.1.5:5190/ffmpeg-core.js blob:application/wasm:http://192.168.1.5:5190/ffmpeg-core.wasm',
    ]);
    // Entry 0 is the load, so entries 1 to 5 are the first video's whole run.
    expect(calls.slice(1, 6)).toEqual([
      'write input.avi',
      'exec -i input.avi -c:v libx264 -preset fast -crf 23 -c:a aac -movflags +faststart output.mp4',
      'read output.mp4',
      'delete input.avi',
      'delete output.mp4',
    ]);
    // For each video, toMp4 itself reports 0% and the fake exec then reports 50%.
    expect(statuses).toEqual(['Transcodage... 0%', 'Transcodage... 50%', 'Transcodage... 0%', 'Transcodage... 50%']);
    transcoder.terminate();
    expect(calls.at(-1)).toBe('terminate');
  });

  it('a failed conversion is reported and its files are still removed', async () => {
    exitCode = 1;
    const transcoder = new VideoTranscoder(() => {}, 'http://localhost:5190/');
    await expect(transcoder.toMp4(video(), 'avi')).rejects.toThrow('code 1');
    expect(calls.slice(-2)).toEqual(['delete input.avi', 'delete output.mp4']);
  });
});
