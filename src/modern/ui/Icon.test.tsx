/*
 * Checks the icon component through the native nodes that react-native-svg renders, and then the
 * table of names and paths it draws from. `drawn` captures the tree at the moment of the call, so
 * it is called again after each render.
 */
import { render, screen } from '@testing-library/react-native';

import { applyTheme } from '@/modern/theme/tokens';

import { Icon } from './Icon';
import { EXTRA_ICON_NAMES, ICON_NAMES, ICON_PATHS, iconPath } from './icons';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

/**
 * Returns the outer drawing box and the paths and circles at any depth below it, in drawing order.
 */
function drawn() {
  const root = screen.toJSON() as HostNode;
  const shapes: HostNode[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSVGPath' || node.type === 'RNSVGCircle') shapes.push(node);
    // A node without children has null here, not an empty list.
    node.children?.forEach(walk);
  };
  walk(root);
  return { root, shapes };
}

afterEach(() => applyTheme('clinic'));

describe('Icon', () => {
  // The stroke is 2 of 24 grid units, so 36 points give 2 * 36 / 24 = 3; with no size the default
  // of 18 gives 1.5.
  it.each([
    [36, 36, 3],
    [12, 12, 1],
    [undefined, 18, 1.5],
  ])(
    'at size %p draws a %p-point box whose 2-unit stroke is %p points',
    async (size, box, line) => {
      await render(<Icon name="close" size={size} />);
      const { root, shapes } = drawn();
      // On the shape's native node the fill "none" arrives as null, while the box keeps the word.
      expect(shapes[0].props.fill).toBeNull();
      expect(root.props).toMatchObject({
        width: box,
        height: box,
        minX: 0,
        minY: 0,
        vbWidth: 24,
        vbHeight: 24,
        fill: 'none',
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
      expect(((root.props.strokeWidth as number) * box) / 24).toBe(line);
    },
  );

  it('strokes in the given colour, else in the ink of the theme current at draw time', async () => {
    const { rerender } = await render(<Icon name="search" color="#ff0000" />);
    expect(drawn().root.props.stroke).toBe('#ff0000');
    await rerender(<Icon name="search" />);
    expect(drawn().root.props.stroke).toBe('#3a3d45');
    applyTheme('midnight');
    // The new size is needed: `Icon` is memoised, so with unchanged props it would keep the old
    // theme's ink.
    await rerender(<Icon name="search" size={20} />);
    expect(drawn().root.props.stroke).toBe('#e4e4ea');
  });

  it('passes the style to the drawing box', async () => {
    await render(<Icon name="home" style={{ marginTop: 7 }} />);
    expect(drawn().root.props.style).toEqual(expect.arrayContaining([{ marginTop: 7 }]));
  });

  // The last two names exist on every plain object, so a bare property lookup would take an
  // inherited function for a path.
  it.each(['Close', 'not-an-icon', '', 'toString', 'constructor'])(
    'draws the unknown name %p as a small ring at the centre',
    async (name) => {
      await render(<Icon name={name} size={24} />);
      const { root, shapes } = drawn();
      expect(shapes).toHaveLength(1);
      expect(shapes[0]).toMatchObject({ type: 'RNSVGCircle', props: { cx: 12, cy: 12, r: 3 } });
      expect(root.props).toMatchObject({ fill: 'none', strokeWidth: 2, strokeLinecap: 'round' });
    },
  );

  it('draws every name of the set, and the extra names, as its own single path', async () => {
    for (const name of [...ICON_NAMES, ...EXTRA_ICON_NAMES]) {
      await render(<Icon name={name} />);
      const { shapes } = drawn();
      // The name is part of the compared value, so a failure tells which icon it was.
      expect({ name, shapes: shapes.map((s) => [s.type, s.props.d]) }).toEqual({
        name,
        shapes: [['RNSVGPath', ICON_PATHS[name]]],
      });
    }
  });
});

describe('icon table', () => {
  it('holds 69 distinct names with 59 distinct drawings, all well-formed paths', () => {
    // Of the 69 names, 69 - 59 = 10 repeat a drawing that another name already has. A name added
    // to or removed from the set changes these counts.
    expect(ICON_NAMES).toHaveLength(69);
    expect(new Set(ICON_NAMES).size).toBe(69);
    expect(new Set(ICON_NAMES.map((n) => ICON_PATHS[n])).size).toBe(59);
    for (const name of [...ICON_NAMES, ...EXTRA_ICON_NAMES]) {
      expect([name, ICON_PATHS[name]]).toEqual([
        name,
        expect.stringMatching(/^M[-\d.,\s MmLlHhVvCcSsQqTtAaZz]+$/),
      ]);
    }
    // The two lists must not overlap. The cast is for the type checker, as `includes` on a list of
    // literals accepts only those literals.
    expect(ICON_NAMES.filter((n) => (EXTRA_ICON_NAMES as readonly string[]).includes(n))).toEqual(
      [],
    );
  });

  it.each([
    ['chevron-back', 'back'],
    ['add', 'plus'],
    ['checkmark', 'checkmark-done-outline'],
    ['pencil', 'create-outline'],
    ['trash', 'trash-outline'],
    ['share-social', 'share-social-outline'],
    ['camera', 'camera-outline'],
    ['image', 'images-outline'],
    ['scan-outline', 'scan'],
    ['medkit', 'medkit-outline'],
  ] as const)('%s and %s share one drawing', (a, b) => {
    expect(ICON_PATHS[a]).toBe(ICON_PATHS[b]);
  });

  it('draws checkmark-done-outline as one tick, not two', () => {
    // Each move command, in either case, starts a new line, so one match means one tick.
    expect(ICON_PATHS['checkmark-done-outline'].match(/M/gi)).toHaveLength(1);
  });

  it('finds only exact, own names', () => {
    expect(iconPath('close')).toBe(ICON_PATHS.close);
    expect(iconPath('CLOSE')).toBeUndefined();
    expect(iconPath('hasOwnProperty')).toBeUndefined();
  });
});
