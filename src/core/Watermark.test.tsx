/*
 * Renders the watermark inside a session built for one logo value and checks which image address,
 * if any, reaches the screen. Relative logos go through the client's real address lookup, so those
 * cases wait for the image, while absolute ones can be checked right after the render. The last
 * case replaces the lookup with promises held in a map, which lets it finish two lookups in the
 * wrong order.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import * as client from '@/core/api/client';
import { AuthContext } from '@/core/session';

import { signedInSession } from '../../test/kit';

import { Watermark } from './Watermark';

// The watermark reads only the chosen organisation of the session.
const session = (logoUrl: string | undefined) =>
  signedInSession({ id: 11, name: 'Asha', role: 'receptionist' }, 'tok-1', {
    selectedOrg: logoUrl === undefined ? null : { id: 1, name: 'North Clinic', logoUrl },
  });

const withLogo = (logoUrl: string | undefined) => (
  <AuthContext.Provider value={session(logoUrl)}>
    <Watermark />
  </AuthContext.Provider>
);

// A decoration, which screen readers skip: it is looked up among the hidden elements.
const hidden = { includeHiddenElements: true };
const shownUri = () => screen.getByTestId('watermark-logo', hidden).props.source.uri as string;

afterEach(() => jest.restoreAllMocks());

describe('Watermark', () => {
  it.each([
    ['logos/x.png', '/logos/x.png'],
    ['/logos/x.png', '/logos/x.png'],
  ])('puts the relative logo %s on the base address with one "/"', async (logo, path) => {
    // The expected address starts from the client's own answer, so the case holds whatever base
    // address the build has.
    const base = await client.getApiBaseUrl();
    await render(withLogo(logo));
    expect(await screen.findByTestId('watermark-logo', hidden)).toBeOnTheScreen();
    expect(shownUri()).toBe(`${base}${path}`);
  });

  it.each(['https://cdn.example.com/l.png', 'HTTP://CDN.EXAMPLE.COM/L.PNG'])(
    'uses the absolute logo %s unchanged, in a layer that takes no touches',
    async (logo) => {
      await render(withLogo(logo));
      // No wait is needed: an absolute logo is already the component's initial state, without a
      // lookup.
      expect(shownUri()).toBe(logo);
      const layer = screen.getByTestId('watermark', hidden);
      expect(layer).toHaveStyle({ pointerEvents: 'none' });
      expect(isHiddenFromAccessibility(layer)).toBe(true);
    },
  );

  it.each([
    ['no organisation', undefined],
    ['an empty logo', ''],
  ])('draws nothing, not even an empty frame, for %s', async (_case, logo) => {
    await render(withLogo(logo));
    expect(screen.queryByTestId('watermark', hidden)).not.toBeOnTheScreen();
  });

  it('keeps the previous image until a new relative logo resolves, and drops a late result', async () => {
    const pending = new Map<string, (uri: string) => void>();
    jest.spyOn(client, 'resolveImageUrl').mockImplementation(
      (value) =>
        new Promise((resolve) => {
          pending.set(String(value), resolve);
        }),
    );
    const { rerender } = await render(withLogo('https://cdn.example.com/old.png'));

    await rerender(withLogo('a.png'));
    await rerender(withLogo('b.png'));
    expect(shownUri()).toBe('https://cdn.example.com/old.png');

    // The newer lookup finishes first and the older one after it. Moving from a.png to b.png ran
    // the effect's cleanup for a.png, so its late address is dropped; without that, a.png would
    // replace b.png here.
    await act(async () => {
      pending.get('b.png')!('https://base.test/b.png');
      pending.get('a.png')!('https://base.test/a.png');
    });
    expect(shownUri()).toBe('https://base.test/b.png');
  });
});
