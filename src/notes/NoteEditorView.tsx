export function NoteEditorView(_props: Record<string, unknown> = {}) {
  return null;
}
