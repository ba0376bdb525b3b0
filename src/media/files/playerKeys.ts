export type PlayerKeyCommand = 'toggle' | 'forward' | 'back' | 'fullscreen' | 'mute';

// Compared exactly: "F" and "M" do nothing.
const COMMANDS: Readonly<Record<string, PlayerKeyCommand>> = {
  ' ': 'toggle',
  ArrowRight: 'forward',
  ArrowLeft: 'back',
  f: 'fullscreen',
  m: 'mute',
};

/** Fields where a key press is typing: inputs of every kind (sliders included), lists and editable text. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])')) return true;
  return target instanceof HTMLElement && target.isContentEditable;
}

/** The player command of a key press anywhere in the window, or null when it is typing or a shortcut. */
export function playerKeyCommand(
  event: Pick<KeyboardEvent, 'key' | 'target' | 'ctrlKey' | 'metaKey' | 'altKey' | 'defaultPrevented'>,
): PlayerKeyCommand | null {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return null;
  if (isTypingTarget(event.target)) return null;
  return Object.hasOwn(COMMANDS, event.key) ? COMMANDS[event.key] : null;
}
