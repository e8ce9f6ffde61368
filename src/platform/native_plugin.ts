import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin `name`, registered with the bridge at its first use rather than
 * when the module loads; every later call answers the same plugin.
 */
export function lazyNativePlugin<T>(name: string): () => T {
  let plugin: T | undefined;
  return () => {
    plugin ??= registerPlugin<T>(name);
    return plugin;
  };
}
