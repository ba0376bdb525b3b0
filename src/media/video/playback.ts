/** Starts a paused element, pauses a playing one; a start the page refuses leaves it paused. */
export function togglePlayback(video: HTMLVideoElement | null): void {
  if (!video) return;
  if (!video.paused) {
    video.pause();
    return;
  }
  try {
    Promise.resolve(video.play()).catch(() => {});
  } catch {
    // Refused at once: the element stays paused.
  }
}
