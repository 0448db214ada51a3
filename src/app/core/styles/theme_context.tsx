import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type AppTheme, ThemeStyles } from './theme_styles';

interface ThemeContextValue {
  theme: AppTheme;
  // Part of the value so that every themed view re-renders (and re-scales) when the window resizes.
  width: number;
  height: number;
}

const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

export function ThemeProvider({ value, children }: { value: AppTheme; children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const context = useMemo(() => ({ theme: value, width, height }), [value, width, height]);
  return <ThemeContext.Provider value={context}>{children}</ThemeContext.Provider>;
}

/** The theme the calling view renders in; the light theme outside any provider. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext)?.theme ?? ThemeStyles.lightTheme;
}
