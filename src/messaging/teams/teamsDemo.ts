/*
 * Builds constant sample data whose parts refer to one another: messages carry channel ids from
 * the teams, and author names come from the member list. The members must therefore be built
 * before the messages.
 */
import type { TeamsMember, TeamsMessage, TeamsTeam } from './teamsRecords';

// What the view shows before a Microsoft sign-in: two teams, a short conversation and five
// members. The three authors are the first three members.

const channel = (id: string, name: string, unread: number, members: number) => ({ id, name, type: 'channel', unread, members });

/**
 * Channel ids are unique across both teams, which lets a message name its channel without its
 * team.
 */
export const demoTeams: readonly TeamsTeam[] = [
  {
    id: 't1',
    name: 'Projet Velmora',
    color: '#6366f1',
    channels: [channel('c1', 'Général', 3, 12), channel('c2', 'Développement', 0, 8), channel('c3', 'Design', 1, 5), channel('c4', 'Marketing', 0, 4)],
  },
  {
    id: 't2',
    name: 'Équipe Interne',
    color: '#f59e0b',
    channels: [channel('c5', 'Général', 0, 20), channel('c6', 'RH', 0, 6)],
  },
];

/**
 * The index gives the ids m1 to m5. Message ids look alike but belong to a separate list.
 */
export const fallbackTeamsMembers: readonly TeamsMember[] = ['Alice', 'Bruno', 'Camille', 'David', 'Emma'].map((name, i) => ({
  id: `m${i + 1}`,
  name,
  avatar: name[0].toUpperCase(),
  email: '',
}));

/**
 * Taken by position, so reordering the names above changes who speaks.
 */
const [alice, bruno, camille] = fallbackTeamsMembers.map((m) => m.name);

const message = (id: string, author: string, time: string, channelId: string, text: string): TeamsMessage => ({
  id,
  author,
  avatar: author[0].toUpperCase(),
  text,
  time,
  channel: channelId,
});

/**
 * Messages of one channel stand in display order. c1 has four and c2 two; the other channels have
 * none and show the empty notice.
 */
export const demoTeamsMessages: readonly TeamsMessage[] = [
  message('m1', alice, '09:15', 'c1', 'Bonjour à tous ! Prêts pour la réunion ?'),
  message('m2', bruno, '09:16', 'c1', 'Oui, je rejoins dans 2 min'),
  message('m3', alice, '09:17', 'c1', "Parfait, j'ai partagé l'agenda dans le canal"),
  message('m4', camille, '09:18', 'c1', 'Merci ! Je vais le consulter'),
  message('m5', bruno, '10:30', 'c2', 'La nouvelle version du module est déployée 🎉'),
  message('m6', alice, '10:32', 'c2', 'Super travail ! On review cet après-midi ?'),
];
