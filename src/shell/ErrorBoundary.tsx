import { Component, type ErrorInfo, type ReactNode } from 'react';
import { TriangleAlert } from 'lucide-react';
import { thrownMessage } from './thrownMessage';

interface Props {
  children: ReactNode;
  /** Called when the user asks to draw the views again, before they are drawn. */
  onRetry?: () => void;
}

interface State {
  /** The message of what the view threw, or null while it draws. */
  error: string | null;
}

/** Keeps a failing view from taking the window down: shows the error with a retry button. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: thrownMessage(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  private retry = () => {
    try {
      this.props.onRetry?.();
    } catch (error) {
      console.error('[ErrorBoundary]', error);
    }
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    return (
      <div role="alert" className="flex h-full w-full flex-col items-center justify-center gap-3 p-6 text-center">
        <TriangleAlert className="h-8 w-8 text-amber-500" aria-hidden="true" />
        <h2 className="text-base font-semibold text-fg">Une erreur est survenue</h2>
        <p className="max-w-xl text-sm break-words text-muted">{error}</p>
        <button
          type="button"
          onClick={this.retry}
          className="rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90"
        >
          Réessayer
        </button>
      </div>
    );
  }
}
