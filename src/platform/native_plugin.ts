import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin `name`, registered with the bridge at its first use rather than
 * when the module loads; every later call answers the same plugin. `web` loads what answers in
 * a browser.
 */
export function lazyNativePlugin<T>(name: string, web?: () => Promise<T>): () => T {
  let plugin: T | undefined;
  return () => {
    plugin ??= registerPlugin<T>(name, web === undefined ? undefined : { web });
    return plugin;
  };
}
