/**
 * A module brought in on first use and kept for the run: `load` runs once, and again only after
 * a load that failed (a chunk the browser could not fetch). Keep the `import()` literal inside
 * `load`, so the bundler sees where to split.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
