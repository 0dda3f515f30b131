/** The re-export module of the later screens (a function: Metro also loads this file without one). */
const isLaterScreens = (filename) =>
  typeof filename === 'string' && /app[\\/]scenes[\\/]screens\.ts$/.test(filename);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // The screens of the later bundle run when they are first shown, not when the bundle arrives.
    overrides: [{ test: isLaterScreens, plugins: ['./scripts/babel-lazy-reexports'] }],
  };
};
