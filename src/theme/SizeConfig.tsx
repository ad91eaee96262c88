// Percent units of the window, handed to every component through a context fed by the window.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export class SizeConfig {
  /** Takes the window's logical size (the whole window, system bars included). */
  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  get blockSizeHorizontal(): number {
    return this.screenWidth / 100;
  }

  get blockSizeVertical(): number {
    return this.screenHeight / 100;
  }
}

const SizeConfigContext = createContext<SizeConfig | null>(null);

/** Re-renders its readers on a resize or a rotation. */
export function SizeConfigProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const sizes = useMemo(() => new SizeConfig(width, height), [width, height]);
  return <SizeConfigContext.Provider value={sizes}>{children}</SizeConfigContext.Provider>;
}

/** The current window's units. */
export function useSizeConfig(): SizeConfig {
  const sizes = useContext(SizeConfigContext);
  if (!sizes) throw new Error('useSizeConfig needs a SizeConfigProvider above it');
  return sizes;
}
