import { avatarColor, avatarInitials } from './avatar';

/** A round badge in the name's colour holding its initials in white; `size` in pixels at zoom 1. */
export function Avatar({ name, size }: { name: string; size: number }) {
  const rem = `${size / 16}rem`;
  return (
    <span
      aria-hidden="true"
      className="inline-flex shrink-0 items-center justify-center rounded-full font-semibold text-white select-none"
      style={{ width: rem, height: rem, backgroundColor: avatarColor(name), fontSize: `${size / 40}rem` }}
    >
      {avatarInitials(name)}
    </span>
  );
}
