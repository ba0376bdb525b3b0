/*
 * Shows one quote chosen by the day of the month.
 */
import { Quote } from 'lucide-react';
import { useState } from 'react';
import { quoteOfDay } from './quotes';

const today = () => new Date().getDate();

export function QuoteWidget() {
  // Read once at mount, so the quote stays put past midnight. Day 21 gives index 21 % 4 = 1, the
  // second quote.
  const [day] = useState(today);
  const { text, author } = quoteOfDay(day);
  return (
    <figure className="flex h-full flex-col justify-center gap-2">
      <Quote className="size-4 text-teal-400" aria-hidden />
      <blockquote className="text-sm italic">« {text} »</blockquote>
      <figcaption className="text-right text-xs text-muted">— {author}</figcaption>
    </figure>
  );
}
