import { Hash, MessageCircle } from 'lucide-react';
import { cn } from '../../core/cn';

/** A team channel's mark, or a chat bubble for any other kind of channel. */
export function ChannelIcon({ type, className }: { type: string; className?: string }) {
  const Icon = type === 'channel' ? Hash : MessageCircle;
  return <Icon aria-hidden="true" data-channel-type={type === 'channel' ? 'channel' : 'chat'} className={cn('size-4 shrink-0', className)} />;
}
