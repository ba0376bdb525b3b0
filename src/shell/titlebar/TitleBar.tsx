export function TitleBar(_props: Record<string, unknown> = {}) {
  return null;
}
