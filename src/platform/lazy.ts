// A facility whose web implementation loads on its first use instead of with the first screen.
// Every method of such a facility is asynchronous, so a call waits for the code, then runs; a
// code that does not load fails the call as any other failure of the facility would.
export function lazyFacility<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let made: Promise<T> | undefined;
  const out: Record<string, unknown> = {};
  for (const m of methods) {
    out[m] = async (...args: unknown[]) => {
      made ??= load().catch((e: unknown) => {
        // a later call tries the load again (the network may be back)
        made = undefined;
        throw e;
      });
      const f = await made;
      return (f[m] as (...a: unknown[]) => unknown).apply(f, args);
    };
  }
  return out as T;
}
