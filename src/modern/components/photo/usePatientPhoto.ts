// The modern avatar's photo: the shared photo work, and the full-screen view of the stored photo.
import { useState } from 'react';

import { usePatientPhoto as usePhotoWork, type PatientPhotoInputs } from '@/core/usePatientPhoto';

export type { PatientPhotoInputs } from '@/core/usePatientPhoto';

export function usePatientPhoto(inputs: PatientPhotoInputs) {
  const photo = usePhotoWork(inputs);
  const [viewerOpen, setViewerOpen] = useState(false);
  return { ...photo, viewerOpen, setViewerOpen };
}

export type PatientPhotoState = ReturnType<typeof usePatientPhoto>;
