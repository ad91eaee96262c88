// Hands the one LastQuestionProvider to the screen tree; only subscribers re-render on changes.
import { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';

import { LastQuestionProvider } from './LastQuestionProvider';

const ProviderContext = createContext<LastQuestionProvider | null>(null);

export function LastQuestionProviderHolder({
  children,
  create = () => new LastQuestionProvider(),
}: {
  children: ReactNode;
  create?: () => LastQuestionProvider;
}) {
  // Created on the first render and kept for the life of the app.
  const [provider] = useState(create);
  useEffect(() => () => provider.dispose(), [provider]);
  return <ProviderContext.Provider value={provider}>{children}</ProviderContext.Provider>;
}

/** The progress store; with `listen` the caller re-renders on every change notification. */
export function useLastQuestionProvider({ listen }: { listen: boolean }): LastQuestionProvider {
  const provider = useContext(ProviderContext);
  if (!provider)
    throw new Error('useLastQuestionProvider needs a LastQuestionProviderHolder above it');
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (listen ? provider.subscribe(rerender) : undefined), [provider, listen]);
  return provider;
}
