/*
 * Supplies the texts and icons of the welcome dialog in the order they are shown; the dialog takes
 * its dots and its last step from the array's length.
 */
import { LayoutDashboard, NotebookPen, Sparkles, SquareTerminal, type LucideIcon } from 'lucide-react';

export interface OnboardingStep {
  icon: LucideIcon;
  /**
   * Also the React key of the step's dot, so it must be unique.
   */
  title: string;
  /**
   * Plain text: it fills the paragraph that aria-describedby names as the dialog's description.
   */
  description: string;
}

/** The four steps of the first-start welcome. */
export const onboardingSteps: readonly OnboardingStep[] = [
  {
    icon: Sparkles,
    title: 'Bienvenue dans Velmora',
    description:
      'Votre station de travail tout-en-un : notes, tâches, terminal, tableau de bord et surveillance du système réunis dans une seule interface moderne.',
  },
  {
    icon: LayoutDashboard,
    title: 'Un dashboard modulable',
    description:
      'Passez en mode « Personnaliser » pour déplacer et redimensionner librement vos widgets : météo, horloge, moniteur système, notes rapides, flux RSS…',
  },
  {
    icon: NotebookPen,
    title: 'Notes & carnets',
    description:
      'Rangez vos notes dans des carnets et des dossiers depuis la barre latérale. Double-cliquez pour renommer, dupliquez une note ou déplacez-la par glisser-déposer.',
  },
  {
    icon: SquareTerminal,
    title: 'Terminal intégré',
    description:
      'Ouvrez un terminal avec Ctrl + ` (accent grave). Retrouvez l’historique avec les flèches, complétez avec Tab, créez vos propres alias et profitez de la coloration syntaxique.',
  },
];
