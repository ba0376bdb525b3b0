import { createElement } from 'react';
import type { DashboardWidget } from '../../core/types';
import { ExtensionWidget } from './ExtensionWidget';
import { widgetBodyOf } from './widgetBodies';

/** The body of a widget card, chosen by its type; a type without a body draws nothing. */
export function WidgetContent({ widget }: { widget: DashboardWidget }) {
  if (widget.type === 'extension') return <ExtensionWidget widget={widget} />;
  const body = widgetBodyOf(widget.type);
  return body && createElement(body, { widget });
}
