/*
 * Applies single events to one fixed starting progress and checks both the answer text and the
 * tool line. The rows pin down which member wins when several are present, and when the line is
 * replaced, kept or cleared.
 */
import { describe, expect, it } from 'vitest';
import { applyChatEvent } from './answerProgress';
import type { AiChatEvent } from './aiRecords';

/**
 * Both members are non-empty so that a kept line ("avant") differs from a cleared one ("").
 */
const start = { answer: 'Déjà ', toolLine: 'avant' };

describe('applyChatEvent', () => {
  // An empty error is skipped, but a count of 0 is shown because only an absent count is passed
  // over. With a result and content together, the result's line is set first and then cleared by
  // the content. An error beside the tool members changes nothing, unlike one inside tool_result.
  it.each<[string, AiChatEvent, string, string]>([
    ['a web search', { tool: { tool: 'web_search', query: 'météo Lyon' } }, 'Déjà ', 'Recherche web : « météo Lyon »'],
    ['another tool reads a page', { tool: { url: 'https://exemple.fr/p' } }, 'Déjà ', 'Lecture de la page : https://exemple.fr/p'],
    ['a non-empty error wins', { tool_result: { error: 'quota', count: 3, title: 'T' } }, 'Déjà ', 'Outil web : quota'],
    ['an empty error gives way to the count', { tool_result: { error: '', count: 5 } }, 'Déjà ', '5 résultat(s) trouvé(s)…'],
    ['a count of 0 is present', { tool_result: { count: 0, title: 'T' } }, 'Déjà ', '0 résultat(s) trouvé(s)…'],
    ['a title', { tool_result: { title: 'Météo' } }, 'Déjà ', 'Page lue : Météo'],
    ['an empty result keeps the line', { tool_result: {} }, 'Déjà ', 'avant'],
    ['result then content in one event', { tool_result: { count: 2 }, content: 'Voici' }, 'Déjà Voici', ''],
    ['empty content keeps the line', { content: '' }, 'Déjà ', 'avant'],
    ['the error key is not read', { error: 'modèle absent' }, 'Déjà ', 'avant'],
  ])('%s', (_, event, answer, toolLine) => {
    expect(applyChatEvent(start, event)).toEqual({ answer, toolLine });
  });
});
