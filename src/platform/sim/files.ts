// The twin's file system: host paths under a virtual prefix, kept in a real folder on disk.
import { mkdtempSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';

export interface HostFsError {
  errCode: number;
  errMsg: string;
}

export const NO_SUCH_FILE = 1300002;
export const ALREADY_EXISTS = 1301005;
export const STORAGE_FULL = 1300202;
/** Not one of the documented codes: the twin's answer to a path outside its folders. */
export const OUTSIDE_SANDBOX = 1300013;

export class SimDisk {
  readonly root: string;
  private readonly owned: boolean;

  constructor(
    readonly userDataPath: string,
    readonly tempPath: string,
    root?: string,
  ) {
    this.owned = root === undefined;
    this.root = root ?? mkdtempSync(join(tmpdir(), 'sim-host-'));
    mkdirSync(join(this.root, 'usr'), { recursive: true });
    mkdirSync(join(this.root, 'tmp'), { recursive: true });
  }

  /** The real path of a host path, or null when it lies outside the user and temp folders. */
  real(hostPath: string): string | null {
    for (const [prefix, dir] of [
      [this.userDataPath, 'usr'],
      [this.tempPath, 'tmp'],
    ] as const) {
      if (hostPath !== prefix && !hostPath.startsWith(prefix + '/')) continue;
      const rest = posix.normalize('/' + hostPath.slice(prefix.length)).slice(1);
      // normalising against '/' cannot climb above it, so '..' can no longer leave the folder
      return rest === '' ? join(this.root, dir) : join(this.root, dir, ...rest.split('/'));
    }
    return null;
  }

  dispose(): void {
    if (this.owned) rmSync(this.root, { recursive: true, force: true });
  }
}

export function fsError(op: string, code: number, detail: string): HostFsError {
  const words: Record<number, string> = {
    [NO_SUCH_FILE]: 'no such file or directory',
    [ALREADY_EXISTS]: 'file already exists',
    [STORAGE_FULL]: 'the maximum size of the file storage limit is exceeded',
    [OUTSIDE_SANDBOX]: 'permission denied',
  };
  return { errCode: code, errMsg: `${op}:fail ${words[code] ?? 'error'}, ${detail}` };
}
