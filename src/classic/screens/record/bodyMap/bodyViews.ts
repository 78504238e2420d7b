// The four body views of the classic map, drawn from images packaged with the app. The canvas has
// the drawings' proportions (346 wide to 767 high), so a pin's percentages are of the drawing.
import type { ImageSourcePropType } from 'react-native';

export interface ClassicBodyView {
  key: 'front' | 'back' | 'right' | 'left';
  label: string;
  caption: string;
  image: ImageSourcePropType;
}

export const CLASSIC_BODY_VIEWS: readonly ClassicBodyView[] = [
  {
    key: 'front',
    label: 'Front',
    caption: 'Anterior (Front)',
    image: require('../../../../../assets/body/front.png'),
  },
  {
    key: 'back',
    label: 'Back',
    caption: 'Posterior (Back)',
    image: require('../../../../../assets/body/back.png'),
  },
  {
    key: 'right',
    label: 'Right',
    caption: 'Right Lateral',
    image: require('../../../../../assets/body/right.png'),
  },
  {
    key: 'left',
    label: 'Left',
    caption: 'Left Lateral',
    image: require('../../../../../assets/body/left.png'),
  },
];

export const CANVAS_HEIGHT = 420;
export const CANVAS_WIDTH = (CANVAS_HEIGHT * 346) / 767;

/** "<x>%, <y>%" with one decimal each. */
export function pointText(x: number | undefined, y: number | undefined): string {
  return `${(x ?? 0).toFixed(1)}%, ${(y ?? 0).toFixed(1)}%`;
}
