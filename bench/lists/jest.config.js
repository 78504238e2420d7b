// The list benchmark runs on the app's own Jest setup (preset, device fakes, path alias, zone) but
// under a config of its own, so the regular suite never picks it up.
const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');
if (!app) throw new Error("jest.config.js has no 'app' project to borrow the setup from");

module.exports = {
  ...app,
  displayName: 'bench:lists',
  // Relative to this file: the app's own root, which the borrowed paths are written against.
  rootDir: '../..',
  roots: ['<rootDir>/bench/lists'],
  testMatch: ['**/*.bench.tsx'],
  // Many mounts of two full screens take a while on a slow machine.
  testTimeout: 300000,
};
