import type { Dashboard, DashboardWidget, Extension, Folder, Note, Notebook, Tab, Task } from './types';

/**
 * The shapes the views rely on in the records of a restored backup. A required field that is
 * missing or of the wrong JSON type takes its default; a value of the right type is kept as it is.
 */
type Json = Record<string, unknown>;
type Rule = readonly [accepts: (value: unknown) => boolean, fallback: (time: number, value: unknown) => unknown, absent?: 'may-stay-absent'];
/**
 * The rules of one kind of record, field by field, listed once in plain lists: a saved workspace
 * of thousands of records is checked as the page starts, before its code has been optimised.
 */
interface Rules {
  fields: readonly string[];
  accepts: readonly Rule[0][];
  fallbacks: readonly Rule[1][];
  /** Fields that a saved workspace may leave absent (the others are drawn by the views). */
  mayStayAbsent: readonly boolean[];
}
const fieldRules = (rules: Readonly<Record<string, Rule>>): Rules => ({
  fields: Object.keys(rules),
  accepts: Object.values(rules).map((rule) => rule[0]),
  fallbacks: Object.values(rules).map((rule) => rule[1]),
  mayStayAbsent: Object.values(rules).map((rule) => rule[2] === 'may-stay-absent'),
});

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number';
const text = (fallback = ''): Rule => [isText, () => fallback];
const textOrNull: Rule = [(value) => value === null || isText(value), () => null];
const numberOrNull = (fallback: number | null): Rule => [(value) => value === null || isNumber(value), () => fallback];
const number = (fallback: number): Rule => [isNumber, () => fallback];
const flag: Rule = [(value) => typeof value === 'boolean', () => false];
const list: Rule = [Array.isArray, () => []];
/** Lists of texts (tags): members of another type are dropped. */
const textList: Rule = [
  (value) => Array.isArray(value) && value.every(isText),
  (_, value) => (Array.isArray(value) ? value.filter(isText) : []),
];
/** A saved workspace never has its missing times made up: they stay absent. */
const time: Rule = [isNumber, (now) => now, 'may-stay-absent'];
/** Optional fields: absent stays absent, a present value of the wrong type takes the default. */
const optionalList: Rule = [(value) => value === undefined || Array.isArray(value), () => []];

const notebookRules = fieldRules({ name: text(), color: text('#6366f1'), icon: text('book'), createdAt: time, updatedAt: time });
const folderRules = fieldRules({ notebookId: text(), parentId: textOrNull, name: text(), createdAt: time, updatedAt: time });
const noteRules = fieldRules({
  notebookId: text(),
  folderId: textOrNull,
  title: text(),
  content: text(),
  tags: textList,
  pinned: flag,
  createdAt: time,
  updatedAt: time,
  author: text('Vous'),
  linkedNoteIds: optionalList,
  linkedTaskIds: optionalList,
});
const taskRules = fieldRules({
  title: text('Nouvelle tâche'),
  description: text(),
  status: text('todo'),
  priority: text('medium'),
  tags: textList,
  dueDate: numberOrNull(null),
  recurrence: text('none'),
  parentId: textOrNull,
  notebookId: textOrNull,
  linkedNoteId: textOrNull,
  progress: number(0),
  createdAt: time,
  updatedAt: time,
  order: number(0),
});
const extensionRules = fieldRules({
  name: text(),
  author: text(),
  description: text(),
  category: text(),
  icon: text(),
  rating: number(0),
  permissions: list,
  installed: flag,
});
const dashboardRules = fieldRules({ name: text(), widgets: list });
const widgetRules = fieldRules({
  x: numberOrNull(0),
  y: numberOrNull(Infinity),
  w: numberOrNull(4),
  h: numberOrNull(4),
});
const tabRules = fieldRules({ title: text() });

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecord(value: unknown): value is Json & { id: string } {
  return isJsonObject(value) && typeof value.id === 'string';
}

/** Widgets and tabs are drawn by their type: without a text type they are dropped too. */
function isTypedRecord(value: unknown): value is Json & { id: string; type: string } {
  return isRecord(value) && typeof value.type === 'string';
}

/**
 * Each field of the wrong type given its default; an absent field too, unless `fillAbsent` is false
 * and the field may stay absent. The views draw texts, lists and numbers without checking them.
 */
function shaped(record: Json, rules: Rules, now: number, fillAbsent: boolean): Json {
  let fixed: Json | null = null;
  const { fields, accepts, fallbacks, mayStayAbsent } = rules;
  for (let i = 0; i < fields.length; i++) {
    const value = record[fields[i]];
    if (accepts[i](value) || (!fillAbsent && mayStayAbsent[i] && value === undefined)) continue;
    fixed ??= { ...record };
    fixed[fields[i]] = fallbacks[i](now, value);
  }
  return fixed ?? record;
}

/**
 * The members that are objects with a text id, each given the shape of its kind; undefined when not
 * a list. Each member is looked at once, and a list whose members all fit is returned as it is.
 */
function records<T>(value: unknown, rules: Rules, now: number, fillAbsent: boolean, keep = isRecord): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  let changed: unknown[] | null = null;
  for (let i = 0; i < value.length; i++) {
    const member: unknown = value[i];
    const kept = keep(member) ? shaped(member, rules, now, fillAbsent) : undefined;
    if (kept === member && changed === null) continue;
    changed ??= value.slice(0, i);
    if (kept !== undefined) changed.push(kept);
  }
  return (changed ?? value) as T[];
}

export const restoreRecords = {
  notebooks: (value: unknown, now: number, fillAbsent = true) => records<Notebook>(value, notebookRules, now, fillAbsent),
  folders: (value: unknown, now: number, fillAbsent = true) => records<Folder>(value, folderRules, now, fillAbsent),
  notes: (value: unknown, now: number, fillAbsent = true) => records<Note>(value, noteRules, now, fillAbsent),
  tasks: (value: unknown, now: number, fillAbsent = true) => records<Task>(value, taskRules, now, fillAbsent),
  extensions: (value: unknown, now: number, fillAbsent = true) => records<Extension>(value, extensionRules, now, fillAbsent),
  tabs: (value: unknown, now: number, fillAbsent = true) => records<Tab>(value, tabRules, now, fillAbsent, isTypedRecord),
  dashboards(value: unknown, now: number, fillAbsent = true): Dashboard[] | undefined {
    const dashboards = records<Dashboard>(value, dashboardRules, now, fillAbsent);
    if (!dashboards) return undefined;
    let changed: Dashboard[] | null = null;
    for (let i = 0; i < dashboards.length; i++) {
      const dashboard = dashboards[i];
      const widgets = Array.isArray(dashboard.widgets)
        ? (records<DashboardWidget>(dashboard.widgets, widgetRules, now, fillAbsent, isTypedRecord) ?? [])
        : dashboard.widgets;
      if (widgets === dashboard.widgets && changed === null) continue;
      changed ??= dashboards.slice(0, i);
      changed.push(widgets === dashboard.widgets ? dashboard : { ...dashboard, widgets });
    }
    return changed ?? dashboards;
  },
};
