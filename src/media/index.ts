// What other areas may reuse from the audio player, the image editor and the diagram editor.
// The views themselves are loaded on demand from their own folders.
export { formatAudioTime } from './audio/audioQueue';
export { DRAWINGS_STORAGE_KEY, loadDrawings, type Drawing } from './diagram/drawingStore';
