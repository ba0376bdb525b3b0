/*
 * Describes the task view and two gestures on it: dragging a card handle onto a kanban column, and
 * pressing one of the four view buttons. The drag is left entirely to dragOnto, while the view
 * change returns the name it pressed.
 */
import { dragOnto } from '../pointer';
import type { ViewEntry } from '../viewEntry';

export const tasksView: ViewEntry = {
  name: 'tâches',
  tabType: 'tasks',
  menu: ['Outils', 'Gestionnaire de tâches'],
  phone: 'Tâches',
  gestures: [
    {
      name: 'déplacer une carte',
      weight: 3,
      run: ({ page, random }) => dragOnto(page, random, '[data-testid="task-card-handle"]', '[data-testid^="kanban-column-"]'),
    },
    {
      name: 'changer de vue des tâches',
      weight: 2,
      run: async ({ page, random }) => {
        const name = random.pick(['Kanban', 'Liste', 'Cal.', 'Gantt']);
        // By default a name matches any button containing it, in any case; exact limits the match
        // to the whole label, such as "Liste".
        await page.locator('[data-region="tab-content"]').getByRole('button', { name, exact: true }).click({ timeout: 2_000 });
        return name;
      },
    },
  ],
  hostile: [],
  storage: [],
};
