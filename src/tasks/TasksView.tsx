export function TasksView(_props: Record<string, unknown> = {}) {
  return null;
}
