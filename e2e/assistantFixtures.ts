import type { Page } from '@playwright/test';
import { expect, seedWorkspace } from './fixtures';

/** Opens the page on the assistant's tab, with the given workspace records. */
export async function openAssistant(page: Page, state: Record<string, unknown> = {}): Promise<void> {
  await seedWorkspace(page, {
    tabs: [
      { id: 'tab-ai', type: 'ai', title: 'Velmora AI' },
      { id: 'tab-tasks', type: 'tasks', title: 'Tâches' },
    ],
    activeTabId: 'tab-ai',
    onboardingDone: true,
    showGuide: false,
    ...state,
  });
  await page.goto('/');
  await expect(page.getByTestId('ai-chat')).toBeVisible();
  // The start-up splash lies over the page for a moment and would take the pointer.
  await expect(page.locator('#splash')).toHaveCount(0);
}

export const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
export const messages = (page: Page) => page.getByTestId('ai-messages');
export const conversationList = (page: Page) => page.getByRole('list', { name: 'Conversations' });
export const availability = (page: Page) => page.getByTestId('ai-availability');

/** Types a question and sends it with Enter. */
export async function ask(page: Page, question: string): Promise<void> {
  await composer(page).fill(question);
  await composer(page).press('Enter');
}

/** The text of every turn on screen, in order, as [role, text]. */
export async function turns(page: Page): Promise<string[][]> {
  return messages(page)
    .locator('[data-role]')
    .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('data-role') ?? '', (n as HTMLElement).innerText.trim()]));
}

/**
 * A stand-in for the microphone: getUserMedia and MediaRecorder record what the page asks of them
 * in window.__mic, and a stopped recording hands over the pieces the test put in __mic.pieces.
 */
export async function fakeMicrophone(page: Page, { refuse = false, pieces = ['RIFF-webm-bytes'] } = {}): Promise<void> {
  await page.addInitScript(
    ({ refuse, pieces }) => {
      const mic = { refuse, pieces, tracksStopped: 0, mimeType: '', started: 0 };
      (window as unknown as { __mic: typeof mic }).__mic = mic;
      const media = {
        async getUserMedia() {
          if (mic.refuse) throw new DOMException('Permission refusée', 'NotAllowedError');
          return { getTracks: () => [{ stop: () => void (mic.tracksStopped += 1) }] };
        },
      };
      Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true });
      class FakeRecorder {
        state = 'inactive';
        ondataavailable: ((event: { data: Blob }) => void) | null = null;
        onstop: (() => void) | null = null;
        constructor(_stream: unknown, options: { mimeType: string }) {
          mic.mimeType = options.mimeType;
        }
        start() {
          this.state = 'recording';
          mic.started += 1;
        }
        stop() {
          this.state = 'inactive';
          for (const piece of ['', ...mic.pieces]) this.ondataavailable?.({ data: new Blob([piece]) });
          this.onstop?.();
        }
      }
      Object.defineProperty(window, 'MediaRecorder', { value: FakeRecorder, configurable: true });
    },
    { refuse, pieces },
  );
}

export async function microphone(page: Page) {
  return page.evaluate(() => (window as unknown as { __mic: { tracksStopped: number; mimeType: string; started: number } }).__mic);
}
