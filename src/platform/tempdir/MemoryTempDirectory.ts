import { nameOf, type FsEntry, type TempDirectory } from './TempDirectory';

interface Node {
  readonly kind: FsEntry['kind'];
  readonly children: Map<string, Node>;
  data: Blob | null;
}

function node(kind: FsEntry['kind'], data: Blob | null = null): Node {
  return { kind, children: new Map(), data };
}

/**
 * A temporary directory held in memory: the fallback where the browser offers no private file
 * system, and the fake for tests, which can add entries and make one entry fail.
 */
export class MemoryTempDirectory implements TempDirectory {
  static readonly ROOT = '/tmp';
  private root: Node | null = null;
  private readonly failing = new Set<string>();
  /** Every delete in the order it ran, failed ones included. */
  readonly deletions: string[] = [];

  async getTemporaryDirectory(): Promise<FsEntry> {
    this.root ??= node('directory');
    return { kind: 'directory', path: MemoryTempDirectory.ROOT };
  }

  async list(dir: FsEntry): Promise<FsEntry[]> {
    this.check('list', dir.path);
    const found = this.find(dir.path);
    if (found === null || found.kind !== 'directory') throw new Error(`no directory ${dir.path}`);
    return [...found.children].map(([name, child]) => ({ kind: child.kind, path: `${dir.path}/${name}` }));
  }

  async delete(entry: FsEntry): Promise<void> {
    this.deletions.push(entry.path);
    this.check('delete', entry.path);
    const found = this.find(entry.path);
    if (found === null) throw new Error(`no entry ${entry.path}`);
    if (found.children.size > 0) throw new Error(`directory not empty: ${entry.path}`);
    if (entry.path === MemoryTempDirectory.ROOT) {
      this.root = null;
      return;
    }
    this.parentOf(entry.path)?.children.delete(nameOf(entry.path));
  }

  async writeFile(name: string, data: Blob): Promise<FsEntry> {
    await this.getTemporaryDirectory();
    return this.add(name, 'file', data);
  }

  // For tests

  /** Adds an entry under the temporary directory ("a/b.jpg" makes the directory "a" as needed). */
  add(relative: string, kind: FsEntry['kind'] = 'file', data: Blob = new Blob([''])): FsEntry {
    this.root ??= node('directory');
    const parts = relative.split('/').filter((p) => p !== '');
    let at = this.root;
    let path = MemoryTempDirectory.ROOT;
    parts.forEach((part, i) => {
      path += `/${part}`;
      const last = i === parts.length - 1;
      let next = at.children.get(part);
      if (next === undefined) {
        next = last ? node(kind, kind === 'file' ? data : null) : node('directory');
        at.children.set(part, next);
      }
      at = next;
    });
    return { kind, path };
  }

  /** Makes every later list or delete of this path fail. */
  failOn(path: string): void {
    this.failing.add(path);
  }

  exists(path: string): boolean {
    return this.find(path) !== null;
  }

  /** Every path under the temporary directory, depth first. */
  paths(): string[] {
    const out: string[] = [];
    const walk = (at: Node, path: string): void => {
      for (const [name, child] of at.children) {
        out.push(`${path}/${name}`);
        walk(child, `${path}/${name}`);
      }
    };
    if (this.root !== null) walk(this.root, MemoryTempDirectory.ROOT);
    return out;
  }

  private check(what: string, path: string): void {
    if (this.failing.has(path)) throw new Error(`${what} failed: ${path}`);
  }

  private find(path: string): Node | null {
    if (this.root === null) return null;
    if (path === MemoryTempDirectory.ROOT) return this.root;
    if (!path.startsWith(`${MemoryTempDirectory.ROOT}/`)) return null;
    let at: Node | undefined = this.root;
    for (const part of path.slice(MemoryTempDirectory.ROOT.length + 1).split('/')) {
      at = at?.children.get(part);
      if (at === undefined) return null;
    }
    return at;
  }

  private parentOf(path: string): Node | null {
    return this.find(path.slice(0, path.lastIndexOf('/')));
  }
}
