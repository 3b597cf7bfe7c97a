/**
 * A plugin object as Capacitor makes one: the given calls, and for any other name, `then` too, a call
 * that never settles, as native code that never calls back. So a promise resolved with the plugin
 * itself never settles either. `heard` learns of each such other call.
 */
export function capacitorPlugin<Plugin extends object>(
  known: Partial<Plugin>,
  heard: (name: string) => void = () => undefined,
): Plugin {
  return new Proxy(known, {
    get: (calls, name) =>
      calls[name as keyof Plugin] ?? (() => (heard(String(name)), new Promise(() => undefined))),
  }) as Plugin;
}
