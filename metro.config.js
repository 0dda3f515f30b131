// Metro's configuration: Expo's defaults, with a transform cache that knows the build settings.
// EXPO_PUBLIC_* values are written into the code when a file is transformed, and Metro keeps
// transformed files across runs; with a cache key that ignores them, a build for one backend would
// carry the address of the build before it. Their names and values join the cache version, so each
// combination has its own cache entries, and going back to an earlier one finds them again.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* setting, name and value, independent of their order. */
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-settings:${publicSettingsDigest(process.env)}`;

module.exports = config;
