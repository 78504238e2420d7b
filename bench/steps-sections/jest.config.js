// The steps-sections benchmark runs on the app's own Jest setup (preset, device fakes, path alias,
// zone) but under a config of its own, so the regular suite never picks it up.
const root = require('../../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');
if (!app) throw new Error("jest.config.js has no 'app' project to borrow the setup from");

module.exports = {
  ...app,
  displayName: 'bench:steps-sections',
  rootDir: '../..',
  roots: ['<rootDir>/bench/steps-sections'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 300000,
};
