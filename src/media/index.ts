// What other areas may reuse from the media area. The views themselves are loaded on demand from
// their own folders (files, video, audio, imageEditor, diagram).
export { formatAudioTime } from './audio/audioQueue';
export { DRAWINGS_STORAGE_KEY, loadDrawings, type Drawing } from './diagram/drawingStore';
export { isMiniPlayerShown } from './video/miniPlayerRule';
export { getVideoElement } from './video/videoElementRegistry';
export { formatVideoTime, formatPlayerTime } from './video/videoTime';
