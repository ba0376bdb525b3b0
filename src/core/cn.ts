import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Joins class names; a later utility class wins over a conflicting earlier one. */
export function cn(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}
