// The patient-record benchmark runs on the app's own Jest setup (preset, device fakes, path
// alias, zone) under a config of its own, so the regular suite never picks it up.
const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');
if (!app) throw new Error("jest.config.js has no 'app' project to borrow the setup from");

module.exports = {
  ...app,
  displayName: 'bench:record',
  rootDir: '../..',
  roots: ['<rootDir>/bench/record'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 300000,
};
