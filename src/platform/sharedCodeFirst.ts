/** How the bundler's runtime fetches a lazily loaded file by its site path. */
export type LoadBundle = (path: string) => Promise<void>;

/**
 * The loader for a page that names its shared file rather than loading it at start: a lazily
 * loaded file counts as in only once the shared file is in too, since its modules need modules
 * of that file. Both are fetched at once; the runtime's loader asks for each path only once, and
 * again after a failure.
 */
export function sharedCodeFirst(load: LoadBundle, sharedPath: string): LoadBundle {
  return (path) => Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}
