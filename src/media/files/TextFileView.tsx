import { useFileText } from './useFileText';

/** A text file as it is: monospaced, white space kept, long lines wrapped. */
export function TextFileView({ url }: { url: string }) {
  const text = useFileText(url);
  return (
    <div className="h-full overflow-y-auto p-4">
      <pre data-testid="text-file" className="font-mono text-xs whitespace-pre-wrap break-words text-fg">
        {text}
      </pre>
    </div>
  );
}
