import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A render wrapper giving the screen these safe-area insets (the rest zero). */
export function withInsets(insets: Partial<EdgeInsets>) {
  const metrics = {
    insets: { ...noInsets, ...insets },
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
  };
  return function SafeArea({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}

/**
 * Sets the window's size, as a turn or a split screen does, for what `useWindowDimensions` reads;
 * returns a function that puts the earlier size back.
 */
export function setWindow(size: { width: number; height: number }): () => void {
  const before = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...before, ...size } }));
  return () => act(() => Dimensions.set({ window: before }));
}
