/*
 * Checks when `Glass` uses a real blur and when it has only its tint, by reading the props that
 * reach the native blur view. Whether it blurs depends on where it stands relative to a
 * `GlassTarget`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyTheme } from '@/modern/theme/tokens';

import { Glass } from './Glass';
import { GlassScope } from './GlassScope';
import { GlassTarget } from './GlassTarget';

// The native blur view is the first child of the surface that holds the label.
const blurOf = (label: string) => {
  // Climbs from the label to the nearest ancestor with a `blurMethod`; a label outside any `Glass`
  // ends at null and the next step throws.
  let node = screen.getByText(label).parent;
  while (node && node.props.blurMethod === undefined) node = node.parent;
  const native = node!.children[0];
  if (typeof native === 'string') throw new Error('no native blur view');
  return native.props as { blurMethod: string; tint: string };
};

// The theme is shared by the whole module, so a test that switches it must not pass it on.
afterEach(() => applyTheme('clinic'));

describe('Glass', () => {
  it('blurs its scope’s target when drawn beside it', async () => {
    await render(
      <GlassScope>
        <GlassTarget>
          <Text>Content</Text>
        </GlassTarget>
        <Glass>
          <Text>Bar</Text>
        </Glass>
      </GlassScope>,
    );
    expect(blurOf('Bar').blurMethod).toBe('dimezisBlurView');
  });

  it.each([
    [
      'outside any scope',
      <Glass key="a">
        <Text>Bar</Text>
      </Glass>,
    ],
    [
      'inside its own target',
      <GlassScope key="b">
        <GlassTarget>
          <Glass>
            <Text>Bar</Text>
          </Glass>
        </GlassTarget>
      </GlassScope>,
    ],
  ])('falls back to the tint alone %s', async (_, tree) => {
    await render(tree);
    expect(blurOf('Bar').blurMethod).toBe('none');
  });

  it.each([
    ['clinic', 'light'],
    ['midnight', 'dark'],
  ])('is tinted for the %s theme', async (theme, tint) => {
    // Set before rendering, because `Glass` reads `C.dark` while it draws.
    applyTheme(theme);
    await render(
      <Glass>
        <Text>Bar</Text>
      </Glass>,
    );
    expect(blurOf('Bar').tint).toBe(tint);
  });
});
