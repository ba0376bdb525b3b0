/*
 * Supplies the French text of the getting-started guide as data, with the component that lays out
 * one section of it. The icon and title of a record serve the guide's side list and header, while
 * GuideSectionBody draws its intro and points. The order of the array is the reading order, and
 * its length gives the counter and the last section, so a record added here shows up in the guide
 * with no other change. The texts are JSX built once, when the module loads, so they cannot depend
 * on state or settings.
 */
import {
  Bot,
  Film,
  House,
  LayoutDashboard,
  ListTodo,
  Mail,
  NotebookPen,
  Settings,
  SquareTerminal,
  type LucideIcon,
} from 'lucide-react';
import type { ReactNode } from 'react';
import { GuideList, Kbd } from './GuideList';

/**
 * One section of the guide. Its place in the array is its only number: the dialog keeps an index,
 * so moving a record changes what previous and next lead to.
 */
export interface GuideSection {
  /**
   * The component itself, not a rendered element, so that the side list and the header can each
   * draw it with their own classes.
   */
  icon: LucideIcon;
  /**
   * A plain string, because it is the React key in the side list as well as the text shown there
   * and in the header. It must differ from the other titles.
   */
  title: string;
  /**
   * Placed inside a paragraph, so it must be inline content such as text, strong or key chips. A
   * list or another paragraph in it would be invalid HTML nesting.
   */
  intro: ReactNode;
  /**
   * Each point goes into a span of its own list item and should stay inline too. GuideList keys
   * them by position, which suits a fixed list that is never reordered while shown.
   */
  points: readonly ReactNode[];
}

/**
 * Gives two key chips joined by a plus sign: ctrl('P') reads Ctrl + P. It has to stand above
 * guideSections, which calls it while the array is being built; a const cannot be used before its
 * own line has run.
 */
const ctrl = (key: string) => (
  <>
    <Kbd>Ctrl</Kbd> + <Kbd>{key}</Kbd>
  </>
);

/** The nine sections of the getting-started guide. */
export const guideSections: readonly GuideSection[] = [
  {
    icon: House,
    title: 'Bienvenue',
    intro: (
      <>
        Velmora rassemble vos notes, vos tâches, vos fichiers, un terminal, un tableau de bord et un assistant dans une seule
        application, avec <strong>vos données enregistrées sur votre appareil</strong>.
      </>
    ),
    points: [
      <>Les onglets en haut de la fenêtre gardent à portée de main les outils et les notes ouverts.</>,
      <>La palette de commandes, avec {ctrl('P')}, trouve une note, une tâche ou une action en quelques lettres.</>,
      <>
        Ce guide reste accessible à tout moment depuis <strong>Aide → Guide de démarrage</strong>.
      </>,
    ],
  },
  {
    icon: LayoutDashboard,
    title: 'Tableau de bord',
    intro: <>Le tableau de bord est votre page d’accueil, composée librement de widgets.</>,
    points: [
      <>
        <strong>Personnaliser</strong> permet de déplacer et de redimensionner les widgets par glisser-déposer.
      </>,
      <>
        <strong>Widget</strong> en ajoute de nouveaux : météo, horloge, tâches, notes rapides, flux RSS…
      </>,
      <>Le moniteur système affiche en direct le processeur, la mémoire et tous les disques.</>,
    ],
  },
  {
    icon: NotebookPen,
    title: 'Notes & carnets',
    intro: <>Vos notes sont rangées dans des carnets et des dossiers, dans la barre latérale.</>,
    points: [
      <>
        Une nouvelle note avec {ctrl('N')} ou <strong>Fichier → Nouvelle note</strong>, un carnet avec{' '}
        <strong>+ Nouveau carnet</strong>.
      </>,
      <>L’éditeur offre titres, listes, tableaux, blocs de code et cases à cocher.</>,
      <>Double-cliquez sur un nom pour le renommer ; déplacez une note par glisser-déposer.</>,
      <>
        Exportez une note en PDF, HTML ou Markdown depuis le menu <strong>Fichier</strong>.
      </>,
    ],
  },
  {
    icon: ListTodo,
    title: 'Tâches',
    intro: <>Un gestionnaire de tâches avec plusieurs vues sur les mêmes tâches.</>,
    points: [
      <>
        Passez d’une vue à l’autre : <strong>Kanban</strong>, <strong>Liste</strong>, <strong>Calendrier</strong> et{' '}
        <strong>Gantt</strong>.
      </>,
      <>Glissez une carte d’une colonne à l’autre : À faire → En cours → Terminé.</>,
      <>Chaque tâche a sa priorité, son échéance, ses tags et sa progression.</>,
    ],
  },
  {
    icon: SquareTerminal,
    title: 'Terminal intégré',
    intro: <>Un vrai terminal, directement dans l’application.</>,
    points: [
      <>
        Ouvrez-le depuis l’onglet <strong>Terminal</strong> ou avec le bouton Terminal en bas de la fenêtre.
      </>,
      <>
        Retrouvez vos commandes avec <Kbd>↑</Kbd> <Kbd>↓</Kbd> et complétez-les avec <Kbd>Tab</Kbd>.
      </>,
      <>Vos alias de commandes sont conservés d’une session à l’autre.</>,
    ],
  },
  {
    icon: Film,
    title: 'Fichiers & multimédia',
    intro: <>Lisez vos documents sans quitter l’application.</>,
    points: [
      <>
        Ouvrez un fichier (PDF, tableurs, images…) avec <strong>Fichier → Ouvrir un fichier…</strong>
      </>,
      <>Le lecteur vidéo lit les formats courants, et les autres grâce à une conversion à la volée.</>,
      <>Suivez plusieurs vidéos à la fois : chacune reprend là où vous l’aviez laissée.</>,
    ],
  },
  {
    icon: Mail,
    title: 'Mail & Teams',
    intro: <>Votre messagerie et vos discussions d’équipe, dans l’application.</>,
    points: [
      <>Connectez votre compte mail et Microsoft Teams depuis leurs onglets.</>,
      <>Lisez et répondez sans changer d’application.</>,
      <>Vos identifiants restent sur votre machine.</>,
    ],
  },
  {
    icon: Bot,
    title: 'Velmora AI',
    intro: <>Un assistant qui vous aide à résumer, rédiger et retrouver vos notes.</>,
    points: [
      <>Ouvrez-le avec {ctrl('J')}.</>,
      <>Posez une question, déposez un fichier ou dictez votre demande.</>,
      <>Choisissez le modèle dans la liste en bas à gauche : rapide ou de meilleure qualité.</>,
    ],
  },
  {
    icon: Settings,
    title: 'Réglages & mises à jour',
    intro: <>Adaptez l’application à votre façon de travailler.</>,
    points: [
      <>
        <strong>Préférences</strong> : thème (clair, sombre, noir), couleur d’accent et raccourcis clavier.
      </>,
      <>Cherchez partout avec {ctrl('P')} (palette de commandes).</>,
      <>
        Les mises à jour sont recherchées automatiquement et installées seulement avec votre accord ; vous pouvez aussi les
        chercher dans <strong>Préférences → À propos</strong>.
      </>,
      <>
        L’application démarre avec des <strong>données d’exemple</strong> ; pour partir d’un espace vide :{' '}
        <strong>Préférences → Données → « Effacer les données de démo »</strong>.
      </>,
    ],
  },
];

/** A section's text: its introductory sentence, then its points. */
export function GuideSectionBody({ section }: { section: GuideSection }) {
  // The fragment adds no element of its own, so the paragraph and the list sit directly in the
  // dialog's scrolling body. On a change of section React updates these elements in place rather
  // than mounting new ones, which is why the dialog resets the scroll position itself.
  return (
    <>
      <p className="text-sm leading-relaxed">{section.intro}</p>
      <GuideList points={section.points} />
    </>
  );
}
