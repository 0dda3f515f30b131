/** The re-export modules of the later code (a function: Metro also loads this file without one). */
const isLaterScreens = (filename) =>
  typeof filename === 'string' &&
  /app[\\/](scenes[\\/](screens|searchScreen)|later[\\/]bundle)\.ts$/.test(filename);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The later screens and the connection run when they are first used, not when their chunk arrives.
    overrides: [{ test: isLaterScreens, plugins: ['./scripts/babel-lazy-reexports'] }],
  };
};
