export interface AnswerSlide {
  title: string;
  bullets: string[];
}

const SLIDE_HEADING = /^#{1,3}[ \t]+/;
export const MAX_SLIDE_BULLETS = 10;

/**
 * The content slides of an answer: each heading of level 1 to 3 starts one; text before the
 * first heading goes to a slide titled with the document's title. Every other non-blank line is
 * a bullet, stripped of its "-" or "*" marker and of every "`" and "*".
 */
export function answerToSlides(title: string, markdown: string): AnswerSlide[] {
  const slides: AnswerSlide[] = [];
  let current: AnswerSlide | null = null;
  for (const rawLine of markdown.split('\n')) {
    const line = rawLine.trim();
    if (SLIDE_HEADING.test(line)) {
      current = { title: line.replace(SLIDE_HEADING, '').trim(), bullets: [] };
      slides.push(current);
      continue;
    }
    if (!line) continue;
    if (!current) {
      current = { title, bullets: [] };
      slides.push(current);
    }
    const bullet = line.replace(/^[-*]\s*/, '').replace(/[`*]/g, '').trim();
    if (bullet) current.bullets.push(bullet);
  }
  return slides.length > 0 ? slides : [{ title, bullets: [] }];
}

/** Places, sizes and colours of the presentation, in inches and points. */
export const slideLayout = {
  name: 'WIDE',
  width: 10,
  height: 5.63,
  coverBackground: '0B1220',
  coverTitle: { x: 0.6, y: 2, w: 8.8, h: 1.4, fontSize: 34, bold: true, color: 'FFFFFF', align: 'center' },
  coverBrand: { x: 0.6, y: 3.4, w: 8.8, h: 0.5, fontSize: 14, color: '38BDF8', align: 'center' },
  title: { x: 0.5, y: 0.3, w: 9, h: 0.9, fontSize: 26, bold: true, color: '0F172A' },
  bullets: { x: 0.7, y: 1.35, w: 8.6, h: 3.9, fontSize: 16, color: '1E293B', valign: 'top' },
} as const;
