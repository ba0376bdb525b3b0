/** The file name of an SVG export: every character but A–Z, a–z and 0–9 becomes "_". */
export function svgFileName(name: string): string {
  return `${name.replace(/[^A-Za-z0-9]/g, '_')}.svg`;
}
