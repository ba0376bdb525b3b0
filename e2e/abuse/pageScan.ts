/*
 * Scans the live page for places a pointer can press and hands them back as plain coordinates with
 * a readable label. A kind picks a selector list, and each match then goes through filters on
 * state, size, position, visibility and hit testing. The result is a snapshot: a target's
 * coordinates hold only until the page scrolls or changes its layout.
 */
import type { Page } from '@playwright/test';

/** A place on the page a user could press, with what it is called there. */
export interface Target {
  /**
   * The point to press, in viewport pixels: the box's centre, pulled inside the window when
   * needed, not its top-left corner.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  label: string;
}

/** Which kinds of elements a scan looks for. */
export type TargetKind = 'control' | 'editable' | 'draggable';

const SELECTORS: Record<TargetKind, string> = {
  control: [
    'button',
    'a[href]',
    'summary',
    'select',
    'label',
    'input[type=checkbox]',
    'input[type=radio]',
    'input[type=range]',
    '[role=button]',
    '[role=tab]',
    '[role=menuitem]',
    '[role=option]',
    '[role=checkbox]',
    '[role=switch]',
    '[role=treeitem]',
    '[role=row]',
    '[tabindex="0"]',
    '[data-node-id]',
    'canvas',
  ].join(','),
  editable: [
    'input:not([type=hidden]):not([type=file]):not([type=checkbox]):not([type=radio]):not([type=range]):not([type=color]):not([type=button]):not([type=submit])',
    'textarea:not(.xterm-helper-textarea)',
    '[contenteditable="true"]',
    '[contenteditable=""]',
  ].join(','),
  draggable: [
    '[role=tab]',
    '[role=separator]',
    '[data-widget-card]',
    '[data-node-id]',
    '[role=treeitem]',
    '[aria-roledescription]',
    '[draggable=true]',
    'canvas',
    'svg',
    'input[type=range]',
  ].join(','),
};

/**
 * The elements of KIND that are drawn, enabled, inside the window and really under the pointer at
 * their centre (not covered by a dialog or a backdrop), in document order, within ROOT when given.
 */
export async function visibleTargets(page: Page, kind: TargetKind, root?: string): Promise<Target[]> {
  // The callback runs in the browser and can't see this module's constants, so the selector is
  // passed as an argument.
  return page.evaluate(
    ({ selector, rootSelector }) => {
      const scope = rootSelector ? document.querySelector(rootSelector) : document;
      // A root that matches nothing yields no targets; it does not widen the scan to the whole
      // document.
      if (!scope) return [];
      const found: Target[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      for (const element of Array.from(scope.querySelectorAll(selector))) {
        if (element.closest('[inert], [aria-disabled="true"], .velmora-startup-error')) continue;
        if ((element as HTMLButtonElement).disabled) continue;
        const box = element.getBoundingClientRect();
        if (box.width < 2 || box.height < 2) continue;
        // In a 1280-wide window, a box from 1200 to 1400 has its centre 1300 pulled to 1278 and
        // stays; one starting at 1300 also gets 1278, which lies outside it, and is skipped below.
        const x = Math.min(Math.max(box.left + box.width / 2, 1), width - 2);
        const y = Math.min(Math.max(box.top + box.height / 2, 1), height - 2);
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const hit = document.elementFromPoint(x, y);
        // An ancestor as the hit also counts, as happens when the element has pointer-events:
        // none.
        if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
        const text =
          element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          element.getAttribute('placeholder') ??
          (element.textContent ?? '').replace(/\s+/g, ' ').trim();
        found.push({
          x: Math.round(x),
          y: Math.round(y),
          width: Math.round(box.width),
          height: Math.round(box.height),
          label: `${element.tagName.toLowerCase()}${text ? ` « ${text.slice(0, 40)} »` : ''}`,
        });
      }
      return found;
    },
    { selector: SELECTORS[kind], rootSelector: root ?? null },
  );
}
