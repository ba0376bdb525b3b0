export function Sidebar(_props: Record<string, unknown> = {}) {
  return null;
}
