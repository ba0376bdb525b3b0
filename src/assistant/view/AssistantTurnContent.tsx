/** The content of an assistant turn, drawn as the plain text it is, line breaks kept. */
export function AssistantTurnContent({ content }: { content: string }) {
  return <div className="break-words whitespace-pre-wrap">{content}</div>;
}
