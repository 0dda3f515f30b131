// The app's configuration is app.json; only the version comes from package.json, its one source
// (the side menu shows the same number, read from there too).
const { version } = require('./package.json');

module.exports = ({ config }) => ({ ...config, version });
