import { useFonts } from 'expo-font';

export type FontFaces = Record<string, number>;

/** Loads the faces once; gives whether they are loaded and the loading error, if any. */
export function useFontFaces(faces: FontFaces): [loaded: boolean, error: Error | null] {
  return useFonts(faces);
}
