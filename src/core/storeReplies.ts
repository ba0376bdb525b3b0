import { isJsonObject } from './storeRestoredRecords';
import { TAB_TYPES, type Extension, type ExtensionWidgetType, type TabType } from './types';

/** The icon of a record that brings none. */
export const DEFAULT_EXTENSION_ICON = '🧩';

const WIDGET_TYPES: readonly string[] = ['timer', 'weather', 'calendar', 'kanban'] satisfies ExtensionWidgetType[];
const OPENED_TAB_TYPES: readonly string[] = TAB_TYPES;

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * One catalogue record as the page keeps it: only the known fields, each of its own type. Without a
 * text id, name, description, author and category and a number rating it is left out (null).
 */
export function readExtension(value: unknown): Extension | null {
  if (!isJsonObject(value)) return null;
  const { id, name, description, author, category, rating } = value;
  if (!isText(id) || !isText(name) || !isText(description) || !isText(author) || !isText(category)) return null;
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;

  const record: Extension = {
    id,
    name,
    author,
    description,
    category: category as Extension['category'],
    icon: isText(value.icon) && value.icon ? value.icon : DEFAULT_EXTENSION_ICON,
    rating,
    permissions: Array.isArray(value.permissions) ? value.permissions.filter(isText) : [],
    installed: false,
  };
  if (isText(value.installs)) record.installs = value.installs;
  if (typeof value.downloads === 'number' && Number.isFinite(value.downloads)) record.downloads = value.downloads;
  if (isText(value.version)) record.version = value.version;
  if (value.native === true) record.native = true;
  if (isText(value.installCommand)) record.installCommand = value.installCommand;
  if (isText(value.widgetType) && WIDGET_TYPES.includes(value.widgetType)) record.widgetType = value.widgetType as ExtensionWidgetType;
  if (isText(value.opensTab) && OPENED_TAB_TYPES.includes(value.opensTab)) record.opensTab = value.opensTab as TabType;
  return record;
}

/** The catalogue reply's readable records in reply order (an id given twice keeps its first record); null when it is not a list. */
export function readCatalog(value: unknown): Extension[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  const records: Extension[] = [];
  for (const item of value) {
    const record = readExtension(item);
    if (!record || seen.has(record.id)) continue;
    seen.add(record.id);
    records.push(record);
  }
  return records;
}

/** The installed-ids reply; null unless it is a list of texts. */
export function readInstalledIds(value: unknown): string[] | null {
  return Array.isArray(value) && value.every(isText) ? value : null;
}

/** What an install or uninstall call answered: success only when it says true, a message only when it is a text. */
export interface InstallReply {
  success: boolean;
  message?: string;
}

export function readInstallReply(value: unknown): InstallReply {
  if (!isJsonObject(value)) return { success: false };
  const reply: InstallReply = { success: value.success === true };
  if (isText(value.message) && value.message) reply.message = value.message;
  return reply;
}
