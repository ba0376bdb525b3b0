let registered: HTMLVideoElement | null = null;

/** The one video element the mini player copies, for the whole page; the view that registered last wins. */
export function registerVideoElement(element: HTMLVideoElement | null): void {
  registered = element;
}

export function getVideoElement(): HTMLVideoElement | null {
  return registered;
}
