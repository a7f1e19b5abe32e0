// The app's version has one home, package.json: the platform's version field is taken from it, and the
// code reads the same value (app/root/appVersion.ts).
const { version } = require('./package.json')

module.exports = ({ config }) => ({ ...config, version })
