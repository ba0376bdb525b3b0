/*
 * Lays a modal dialog over the window, with a tile for each type in `widgetTypesInGalleryOrder`. A
 * click on a tile adds a widget of that type through the store and then closes the dialog; the
 * close button and a click on the dark backdrop close it without adding. `phone` changes only the
 * look: a sheet along the bottom edge, or else a centred box. The open state belongs to the
 * parent, which mounts the dialog only while it is open.
 */
import { X } from 'lucide-react';
import { cn } from '../core/cn';
import { useAppStore } from '../core/store';
import { guard } from './guard';
import { useModalPanel } from './useModalPanel';
import { widgetCatalog, widgetTypesInGalleryOrder } from './widgetCatalog';
import { widgetFrameClass } from './widgetCardColors';

/** The catalogue of widget types; a tile adds its widget to the dashboard. */
export function WidgetGallery({ phone, onClose }: { phone: boolean; onClose: () => void }) {
  const addWidget = useAppStore((s) => s.addWidget);
  // The hook gets the same `onClose` as the close button, and its ref goes on the dialog element.
  // The `tabIndex` of -1 there lets script focus the panel without adding it to the tab order.
  const panel = useModalPanel(onClose);

  return (
    <div
      className={cn('fixed inset-0 z-40 flex bg-black/50', phone ? 'items-end' : 'items-center justify-center p-4')}
      onClick={(event) => {
        // Clicks inside the panel bubble up to here too, but then `target` is an inner element and
        // not the backdrop, so the dialog stays open.
        if (event.target === event.currentTarget) onClose();
      }}
      data-testid="widget-gallery-backdrop"
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby="widget-gallery-title"
        tabIndex={-1}
        className={cn('flex w-full flex-col gap-3 bg-surface p-4 text-fg shadow-2xl outline-none', phone ? 'rounded-t-2xl' : 'max-w-xl rounded-2xl')}
      >
        <div className="flex items-center">
          <h2 id="widget-gallery-title" className="text-base font-semibold">
            Ajouter un widget
          </h2>
          <button type="button" title="Fermer" className="ml-auto rounded p-1 text-muted hover:bg-surface-2 hover:text-fg" onClick={onClose}>
            <X className="size-4" aria-hidden />
          </button>
        </div>
        <ul className="grid grid-cols-2 gap-2 overflow-y-auto" style={{ maxHeight: '70vh' }}>
          {widgetTypesInGalleryOrder.map((type) => {
            const entry = widgetCatalog[type];
            return (
              <li key={type}>
                <button
                  type="button"
                  data-widget-type={type}
                  className={cn('flex w-full items-center gap-2 rounded-lg p-2 text-left hover:brightness-125', widgetFrameClass(type))}
                  onClick={() =>
                    guard(() => {
                      // The order matters: if `addWidget` throws, `onClose` is skipped, `guard`
                      // shows the toast and the gallery stays open.
                      addWidget(type);
                      onClose();
                    })
                  }
                >
                  <span className="text-xl" aria-hidden>
                    {entry.emoji}
                  </span>
                  <span className="min-w-0">
                    <span className="block truncate text-sm font-medium">{entry.title}</span>
                    <span className="block truncate text-xs text-muted">{entry.desc}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
