export function MenuBar(_props: Record<string, unknown> = {}) {
  return null;
}
