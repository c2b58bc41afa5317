import { Component, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import ErrorPage from './ErrorPage.tsx';
import { screenFailureMessage } from './screenFailure.ts';
import { useShellServices } from './shellServices.ts';

interface BoundaryProps {
  children: ReactNode;
  onError(error: unknown): void;
  onBack(): void;
}

class Boundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return <ErrorPage message={screenFailureMessage(this.state.error)} onBack={this.props.onBack} />;
  }
}

/**
 * One per screen: a render fault or a screen whose code could not be loaded shows the error page
 * with a way back, in place of that screen only, and the error is traced.
 */
export default function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const { trace } = useShellServices();
  const navigate = useNavigate();
  return (
    <Boundary onError={(error) => trace.traceException('Screen', error)} onBack={() => navigate(-1)}>
      {children}
    </Boundary>
  );
}
