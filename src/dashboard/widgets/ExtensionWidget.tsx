/*
 * Draws the widget of an extension: the store is searched for the widget's extension id, then a
 * header with icon, name and category is shown above a body chosen by the extension's kind. When
 * the extension is not in the list, a short notice takes the place of both.
 */
import { createElement } from 'react';
import { useAppStore } from '../../core/store';
import type { DashboardWidget, Extension } from '../../core/types';
import { ExtensionTimer } from './ExtensionTimer';
import { widgetBodyOf } from './widgetBodies';

/**
 * Without a kind the description is shown; 'weather' and 'calendar' borrow the body registered for
 * those widget types, and other unknown kinds end as null, which React draws as nothing.
 */
function ExtensionBody({ extension, widget }: { extension: Extension; widget: DashboardWidget }) {
  const kind = extension.widgetType;
  if (kind === undefined || kind === null) return <p className="text-xs text-muted">{extension.description}</p>;
  if (kind === 'timer') return <ExtensionTimer />;
  const body = kind === 'weather' || kind === 'calendar' ? widgetBodyOf(kind) : null;
  // The component sits in a lower-case variable, which JSX would take for an HTML tag, hence
  // createElement.
  return body && createElement(body, { widget });
}

/** The widget an installed extension brings, looked up live in the extension list. */
export function ExtensionWidget({ widget }: { widget: DashboardWidget }) {
  const extension = useAppStore((s) =>
    widget.extensionId ? s.extensions.find((candidate) => candidate.id === widget.extensionId) : undefined,
  );
  if (!extension) return <p className="text-xs text-muted">Extension non disponible</p>;

  return (
    <div className="flex flex-col gap-2">
      <div className="flex min-w-0 items-center gap-2">
        <span className="text-xl leading-none" aria-hidden>
          {extension.icon}
        </span>
        <span className="min-w-0">
          <span className="block truncate text-xs font-semibold">{widget.title || extension.name}</span>
          <span className="block truncate text-[0.625rem] text-muted">{extension.category}</span>
        </span>
      </div>
      <ExtensionBody extension={extension} widget={widget} />
    </div>
  );
}
