// Fixed layout scales, the same under every preset, so these may be used in static styles.

export const R = { xs: 6, sm: 8, md: 10, lg: 14, xl: 20, full: 999 } as const;

export const SP = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24 } as const;

export const F = {
  display: 24,
  title: 20,
  h1: 17,
  h2: 15,
  body: 14,
  sub: 12.5,
  caption: 11.5,
  micro: 10.5,
} as const;

const SHADOW_COLOR = '#0f172a';

function shadow(opacity: number, radius: number, y: number, elevation: number) {
  return {
    shadowColor: SHADOW_COLOR,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: y },
    elevation,
  };
}

export const SH = {
  card: shadow(0.06, 8, 2, 2),
  raised: shadow(0.12, 14, 5, 5),
  floating: shadow(0.2, 24, 10, 10),
} as const;
