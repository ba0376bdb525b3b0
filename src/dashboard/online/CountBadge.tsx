/** A red count beside a header or a row; nothing for 0. */
export function CountBadge({ count, title }: { count: number; title: string }) {
  if (count <= 0) return null;
  return (
    <span data-count-badge title={title} className="ml-auto min-w-4 shrink-0 rounded-full bg-red-500 px-1.5 text-center text-[0.625rem] font-semibold leading-4 text-white">
      {count}
    </span>
  );
}
