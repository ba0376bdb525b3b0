import { avatarColor, avatarInitials } from './avatar';

interface AvatarProps {
  name: string;
  /** In pixels at zoom 1. */
  size: number;
  /** What the badge holds; the name's initials when not given. */
  text?: string;
}

/** A round badge in the name's colour holding its initials (or the given text) in white. */
export function Avatar({ name, size, text }: AvatarProps) {
  const rem = `${size / 16}rem`;
  return (
    <span
      aria-hidden="true"
      className="inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full font-semibold text-white select-none"
      style={{ width: rem, height: rem, backgroundColor: avatarColor(name), fontSize: `${size / 40}rem` }}
    >
      {text ?? avatarInitials(name)}
    </span>
  );
}
