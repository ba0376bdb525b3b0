/*
 * Offers model ids under readable labels and passes the picked id to the store. The selected value
 * is read from there too, so two of these lists on screen agree.
 */
import { cn } from '../../core/cn';
import { aiChat, useAiChat } from '../aiChat';
import { aiModelLabel } from '../aiModels';

interface ModelSelectProps {
  label: string;
  /**
   * Should include the current model, so that the select has an option to show for it.
   */
  models: readonly string[];
  className?: string;
}

/** A drop-down of models by their labels; choosing one makes it the assistant's model. */
export function ModelSelect({ label, models, className }: ModelSelectProps) {
  const model = useAiChat((s) => s.model);
  return (
    <select
      aria-label={label}
      value={model}
      onChange={(event) => aiChat.chooseModel(event.target.value)}
      className={cn('rounded-md border border-line px-2 py-1.5', className)}
    >
      {models.map((id) => (
        <option key={id} value={id}>
          {aiModelLabel(id)}
        </option>
      ))}
    </select>
  );
}
