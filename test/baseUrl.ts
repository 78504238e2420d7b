// The service's base address under test. It is fixed when the app is built; a test file that
// points the app at its own service replaces the build's setting with this one:
//   jest.mock('@/core/config', () => jest.requireActual('<path>/test/baseUrl').config);
// and sets it with `setBaseUrl` once the service listens.
let base = '';

export const config = {
  get API_BASE_URL() {
    return base;
  },
};

export function setBaseUrl(url: string): void {
  base = url;
}
