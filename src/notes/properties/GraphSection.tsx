import { Network } from 'lucide-react';
import { GraphView } from '../graph/GraphView';
import { CollapsibleSection } from './CollapsibleSection';

/** The compact graph of every note, under the note's properties. */
export function GraphSection() {
  return (
    <CollapsibleSection title="Vue Graph" icon={<Network className="size-3.5" aria-hidden />}>
      <div className="h-60 overflow-hidden rounded-md border border-line">
        <GraphView compact />
      </div>
    </CollapsibleSection>
  );
}
