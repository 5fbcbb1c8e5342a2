/** Runs `work` while no other holder of the lock `name` runs — in any tab where the browser offers Web Locks. */
export type FileLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

const held = new Map<string, Promise<unknown>>();

/** One process's lock: stands in where there are no Web Locks (jsdom, Node); tabs share nothing then. */
export const processLock: FileLock = (name, work) => {
  const before = held.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  held.set(name, tail);
  void tail.then(() => {
    if (held.get(name) === tail) held.delete(name);
  });
  return run;
};

export function defaultFileLock(): FileLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return processLock;
  return (name, work) => locks.request(name, work);
}
