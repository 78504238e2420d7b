// The catalogue of body drawings a clinic can offer, which of them a patient is offered, and
// where the service serves their images.
import { bodyViewUrlOnBase } from '@/core/api/client';
import { readAnnotationImages } from '@/core/records/annotations';

export interface BodyView {
  /** Stored in the pin's `view`. */
  key: string;
  /** The caption shown. */
  label: string;
  /** One image file, or a male and a female one. */
  img?: string;
  imgByGender?: { male: string; female: string };
}

const one = (key: string, label: string, img: string): BodyView => ({ key, label, img });
const pair = (key: string, label: string, male: string, female: string): BodyView => ({
  key,
  label,
  imgByGender: { male, female },
});

export const BODY_VIEWS: readonly BodyView[] = [
  one('front', 'Muscle Front', 'muscle-front.webp'),
  one('back', 'Muscle Back', 'muscle-back.webp'),
  one('right', 'Muscle Right', 'muscle-right.webp'),
  one('left', 'Muscle Left', 'muscle-left.webp'),
  pair('body_front', 'Body (Front)', 'front-body-male.webp', 'front-body-female.webp'),
  pair('body_back', 'Body (Back)', 'back-body-male.webp', 'back-body-female.webp'),
  pair('body_right', 'Body (Right)', 'right-body-male.webp', 'right-body-female.webp'),
  pair('body_left', 'Body (Left)', 'left-body-male.webp', 'left-body-female.webp'),
  pair('face_front', 'Face (Front)', 'face-front-male.webp', 'face-front-female.webp'),
  pair('face_left', 'Face (Left)', 'face-left-male.webp', 'face-left-female.webp'),
  pair('face_right', 'Face (Right)', 'face-right-male.webp', 'face-right-female.webp'),
  pair('head_back', 'Head (Back)', 'head-back-male.webp', 'head-back-female.webp'),
  pair('organs', 'Organs', 'organs-male.webp', 'organs-female.webp'),
  one('eye', 'Eye', 'eye.webp'),
  one('liver', 'Liver', 'liver.webp'),
  one('lungs', 'Lungs', 'lungs.webp'),
  one('ear', 'Ear', 'ear.webp'),
  one('nose', 'Nose', 'nose.webp'),
  one('throat', 'Throat', 'throat.webp'),
  one('brain_base', 'Brain (Base)', 'brain-base.webp'),
  one('brain_horizontal', 'Brain (Horizontal)', 'brain-horizontal.webp'),
  one('brain_coronal', 'Brain (Coronal)', 'brain-coronal.webp'),
  one('brain_sagittal', 'Brain (Sagittal)', 'brain-sagittal.webp'),
  one('brain_superior', 'Brain (Superior)', 'brain-superior.webp'),
  one('brain_right', 'Brain (Right)', 'brain-right.webp'),
  one('brain_left', 'Brain (Left)', 'brain-left.webp'),
  one('spine_front', 'Spine (Front)', 'spine-front.webp'),
  one('spine_back', 'Spine (Back)', 'spine-back.webp'),
  one('spine_side', 'Spine (Side)', 'spine-side.webp'),
  one('spine_section', 'Spine (Section)', 'spine-section.webp'),
  one('skeleton', 'Skeleton', 'skeleton.webp'),
  one('bone_density', 'Bone Density', 'bone-density.webp'),
  one('teeth_arches', 'Teeth (Arches)', 'teeth-arches.webp'),
  one('teeth_left', 'Teeth (Left)', 'teeth-left.webp'),
  one('teeth_right', 'Teeth (Right)', 'teeth-right.webp'),
  one('pelvis', 'Pelvis (Female)', 'pelvis-female.webp'),
  one('ovulation', 'Ovulation', 'ovulation-female.webp'),
  one('genitals', 'Genitals (Female)', 'genitals-female.webp'),
];

/** Offered only to a patient whose gender is "female". */
export const FEMALE_ONLY_VIEWS: readonly string[] = ['pelvis', 'ovulation', 'genitals'];

/** Appended to every view image's address, so a redrawn set replaces the cached one. */
export const BODY_IMG_VERSION = 2;

/** The drawing box: 420 units high with the drawings' aspect of 346 : 767. */
export const CANVAS_HEIGHT = 420;
export const CANVAS_WIDTH = (CANVAS_HEIGHT * 346) / 767;

const DEFAULT_VIEWS = BODY_VIEWS.slice(0, 4);
const BY_KEY = new Map(BODY_VIEWS.map((view) => [view.key, view]));

/**
 * The views to offer: the clinic's keys in their order (the four muscle views without any), less
 * unknown keys and, unless the patient is female, the female-only views; the four muscle views
 * when nothing is left.
 */
export function resolveBodyViews(
  keys: readonly string[] | null | undefined,
  gender: string | null | undefined,
): BodyView[] {
  const wanted = Array.isArray(keys) && keys.length > 0 ? keys : DEFAULT_VIEWS.map((v) => v.key);
  const offered: BodyView[] = [];
  for (const key of wanted) {
    const view = BY_KEY.get(key);
    if (!view) continue;
    if (FEMALE_ONLY_VIEWS.includes(view.key) && gender !== 'female') continue;
    offered.push(view);
  }
  return offered.length > 0 ? offered : [...DEFAULT_VIEWS];
}

/** The view's image on the service's origin: the female file only for a female patient. */
export function bodyImageUrl(
  view: BodyView,
  origin: string,
  gender: string | null | undefined,
): string | null {
  const file = view.imgByGender
    ? gender === 'female'
      ? view.imgByGender.female
      : view.imgByGender.male
    : view.img;
  return file ? bodyViewUrlOnBase(origin, file, BODY_IMG_VERSION) : null;
}

/** A note photo's address: absolute as it is, else on the origin (the path alone until known). */
export function notePhotoUrl(path: string, origin: string | null): string {
  if (path.startsWith('http')) return path;
  return `${origin ?? ''}${path}`;
}

/** A note's photos, from a list or the JSON text of one; anything else has none. */
export const parseImgs: (value: unknown) => string[] = readAnnotationImages;
