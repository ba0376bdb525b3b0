// What other areas reuse from the files and video players. The views are loaded on demand from
// ./files/FileViewer, ./video/VideoPlayerView and ./video/MiniVideoPlayer.
export { isMiniPlayerShown } from './video/miniPlayerRule';
export { getVideoElement } from './video/videoElementRegistry';
export { formatVideoTime, formatPlayerTime } from './video/videoTime';
