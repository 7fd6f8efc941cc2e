export { CaptureCamera, CaptureLayer } from './capture-camera';
export { cutPicture } from './cut';
export type { CaptureRect } from './cut';
