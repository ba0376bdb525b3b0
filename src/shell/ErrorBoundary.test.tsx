/*
 * Renders a component that throws a given value inside the boundary, and checks the text that the
 * user then reads for errors, texts, objects and empty values.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Throws({ value }: { value: unknown }): never {
  throw value;
}

// React and the boundary both log a caught error, which would fill the output of every case.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Each case draws its own alert, and getByRole fails when it finds more than one.
afterEach(cleanup);

describe('ErrorBoundary', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('Lecture impossible'), 'Lecture impossible'],
    ['an error without a message', new Error(''), 'Erreur inconnue'],
    ['a text', 'Quota dépassé', 'Quota dépassé'],
    ['an empty text', '  ', 'Erreur inconnue'],
    ['a plain object', { code: 42 }, 'Erreur inconnue'],
    ['an object with a message', { message: 'Réponse illisible' }, 'Réponse illisible'],
    ['an object whose message is not a text', { message: { fr: 'x' } }, 'Erreur inconnue'],
    ['a number', 404, 'Erreur inconnue'],
    ['null', null, 'Erreur inconnue'],
    ['undefined', undefined, 'Erreur inconnue'],
  ])('shows the message of %s, never "[object Object]"', (_, value, shown) => {
    render(
      <ErrorBoundary>
        <Throws value={value} />
      </ErrorBoundary>,
    );
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Une erreur est survenue');
    // The message is compared on the paragraph alone, since the alert's whole text also holds the
    // title and the button's label.
    expect(alert.querySelector('p')?.textContent).toBe(shown);
    expect(alert.textContent).not.toContain('[object');
  });
});
