/*
 * Renders the logo and checks its accessible name, its gradient ids and its likeness to the splash
 * drawing in the HTML template. The template is imported as raw text and parsed here, so a change
 * to only one of the two drawings fails the comparison.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import template from '../assets/index.html?raw';
import { AppLogo } from './AppLogo';

/** The drawing's shapes without the gradient ids, for comparing two copies of it. */
function shapes(svg: Element): string[] {
  // Nodes come in document order, which is also painting order, so two drawings with the same
  // shapes stacked differently do not match.
  return Array.from(svg.querySelectorAll('stop, rect, text'), (node) => {
    const attributes = Array.from(node.attributes)
      .filter((a) => a.name !== 'class')
      .map((a) => `${a.name}=${a.name === 'fill' && a.value.startsWith('url(') ? 'url' : a.value}`)
      .sort();
    // Attributes are sorted because JSX and the template may write them in different orders.
    return `${node.tagName.toLowerCase()} ${attributes.join(' ')} ${node.textContent?.trim() ?? ''}`;
  });
}

describe('AppLogo', () => {
  afterEach(cleanup);

  it('is an image labelled Velmora, sized by the given class', () => {
    render(<AppLogo className="h-6 w-6" />);
    const logo = screen.getByRole('img', { name: 'Velmora' });
    expect(logo.getAttribute('class')).toBe('h-6 w-6');
    expect(logo.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(logo.textContent).toBe('$ vo');
  });

  it('gives each copy its own gradient ids, each used by its own shapes', () => {
    const { container } = render(
      <>
        <AppLogo />
        <AppLogo />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('linearGradient'), (g) => g.id);
    // Two logos with two gradients each, cover and spine, must give 4 different ids.
    expect(new Set(ids).size).toBe(4);
    for (const svg of container.querySelectorAll('svg')) {
      const own = Array.from(svg.querySelectorAll('linearGradient'), (g) => `url(#${g.id})`);
      const used = Array.from(svg.querySelectorAll('rect[fill^="url("]'), (r) => r.getAttribute('fill'));
      expect(used).toEqual(own);
    }
  });

  it('draws the same shapes as the start-up splash', () => {
    const splash = new DOMParser().parseFromString(template, 'text/html').querySelector('#splash svg');
    const { container } = render(<AppLogo />);
    // Checked first, so that a missing splash fails here and not inside shapes().
    expect(splash).not.toBeNull();
    expect(shapes(container.querySelector('svg')!)).toEqual(shapes(splash!));
  });
});
