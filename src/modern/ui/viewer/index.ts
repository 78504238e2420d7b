// The full-screen photo viewer.
export { ImageViewer, type ImageViewerProps } from './ImageViewer';
