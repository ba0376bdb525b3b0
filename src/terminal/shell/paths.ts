import { blue } from './ansi';
import type { VirtualFileSystem } from './virtualFileSystem';

/** Where a path is read from: the shell's directories, separator and files. */
export interface PathContext {
  readonly cwd: string;
  readonly home: string;
  readonly sep: string;
  readonly fs: VirtualFileSystem;
}

const DRIVE_ONLY = /^[A-Za-z]:$/;
const DRIVE_ROOTED = /^[A-Za-z]:[\\/]/;

export function isBareDrive(p: string): boolean {
  return DRIVE_ONLY.test(p);
}

/** The full path P names. Only a bare ".." climbs: "../x" and "./x" are joined as they are. */
export function resolvePath({ cwd, home, sep }: PathContext, p: string): string {
  if (p === '' || p === '~') return home;
  if (p === '..') {
    const cut = cwd.lastIndexOf(sep);
    if (cut < 0) return cwd;
    return cwd.slice(0, cut) || '/';
  }
  if (p.startsWith('~/') || p.startsWith('~\\')) return home + sep + p.slice(2);
  if (p.startsWith('/') || DRIVE_ROOTED.test(p)) return p.replaceAll('/', sep);
  if (isBareDrive(p)) return p;
  return cwd === '/' ? `/${p}` : cwd + sep + p;
}

export function isDirectory(fs: VirtualFileSystem, path: string): boolean {
  return fs.get(path)?.type === 'dir';
}

/**
 * The directory entry PATH names, also when it is written with one trailing separator
 * ("C:\" for the drive "C:", "Projets/" for "Projets"); undefined when there is none.
 */
export function directoryAt({ fs, sep }: PathContext, path: string): string | undefined {
  if (isDirectory(fs, path)) return path;
  if (path.length > 1 && path.endsWith(sep)) {
    const bare = path.slice(0, -1);
    if (isDirectory(fs, bare)) return bare;
  }
  return undefined;
}

/** The names of the direct children of directory D, in file-system order, directories in blue. */
export function listDirectory(context: PathContext, d: string): string[] {
  const dir = directoryAt(context, d);
  if (dir === undefined) return [];
  const { fs, sep } = context;
  const prefix = dir.endsWith(sep) ? dir : dir + sep;
  const names: string[] = [];
  for (const [path, entry] of fs) {
    if (path === dir || !path.startsWith(prefix)) continue;
    const name = path.slice(prefix.length);
    if (name === '' || name.includes(sep)) continue;
    names.push(entry.type === 'dir' ? blue(name) : name);
  }
  return names;
}
