/**
 * A subsystem's services in React context: the context, its provider and the hook that reads it.
 * The app root builds each subsystem's services once and provides them; a screen reads them with
 * the hook, which fails loudly when the provider is missing rather than running on nothing.
 *
 *   export const { Provider: BusServicesProvider, use: useBusServices } =
 *     createServiceContext<BusServices>('bus');
 */
import { createContext, useContext, type Context, type Provider } from 'react';

export interface ServiceContext<S> {
  Context: Context<S | null>;
  Provider: Provider<S | null>;
  /** The provided services; throws when no provider is above the caller. */
  use(): S;
}

export function createServiceContext<S>(subsystem: string): ServiceContext<S> {
  const Context = createContext<S | null>(null);
  Context.displayName = `${subsystem} services`;
  return {
    Context,
    Provider: Context.Provider,
    use() {
      const services = useContext(Context);
      if (!services) throw new Error(`The ${subsystem} services are not provided.`);
      return services;
    },
  };
}
