import { useWindowDimensions } from 'react-native';

// True while the window is wider than tall; screens lay cards out in pairs then.
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
