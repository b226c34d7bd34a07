// What a release web build gives expo-sqlite for `expo/devtools` (metro.config.js). Its database
// inspector only connects in development, but the release build still carried the whole
// devtools client (its web socket and message framing) behind that check. Development builds
// keep the real one.

export function getDevToolsPluginClientAsync(pluginName: string): Promise<never> {
  return Promise.reject(
    new Error(`The devtools client for "${pluginName}" is left out of the release web build.`),
  );
}
