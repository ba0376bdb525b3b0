/** The lines of the home directory's text files, as cat prints them (the final line break gives a last empty line). */
export const README_LINES = [
  '# Velmora',
  '',
  'Productivité tout-en-un.',
  '',
  '## Fonctionnalités',
  '',
  '- 📝 Notes Markdown',
  '- ✅ Tâches Kanban',
  '- 💻 Terminal intégré',
  '- 📧 Outlook & Teams',
  '- 📊 Dashboard',
  '',
];

export const BASHRC_LINES = ['# ~/.bashrc', 'export PATH="$PATH:/usr/local/bin"', "alias ll='ls -la'", "alias gs='git status'", ''];
