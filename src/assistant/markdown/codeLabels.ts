/** The code-block labels that get the live preview's button, in lower case ("" for a fence without label). */
export const chatPreviewLanguages: readonly string[] = ['', 'html', 'css', 'js', 'javascript', 'xml', 'ts', 'typescript'];

export function isPreviewLanguage(label: string): boolean {
  return chatPreviewLanguages.includes(label.toLowerCase());
}

/** The label shown in a code block's header: the label in capitals, "CODE" without one. */
export function codeHeaderLabel(label: string): string {
  return (label || 'code').toUpperCase();
}
