import { Asset } from 'expo-asset';

/** The natural size of a bundled image, in logical pixels. */
export function naturalSize(image: number): { width: number; height: number } {
  const { width, height } = Asset.fromModule(image);
  return { width: width ?? 0, height: height ?? 0 };
}
