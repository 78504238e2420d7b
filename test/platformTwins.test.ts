// Metro tries each source extension in turn, the platform twin before the plain file: a phone
// module `x.ts` beside a web twin `x.web.tsx` wins on the web, and the twin is silently unused.
import { existsSync, readdirSync } from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..', 'src');

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

describe('platform twins', () => {
  const twins = webTwins(SRC);

  it('finds the web twins', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  it.each(twins.map((twin) => [path.relative(SRC, twin), twin]))(
    '%s has its phone module under the same extension',
    (_name, twin) => {
      const ext = path.extname(twin);
      const base = twin.slice(0, -`.web${ext}`.length);
      const other = ext === '.ts' ? '.tsx' : '.ts';
      expect({ same: existsSync(base + ext), other: existsSync(base + other) }).toEqual({
        same: true,
        other: false,
      });
    },
  );
});
