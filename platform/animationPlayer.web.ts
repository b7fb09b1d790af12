import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

/** Points the browser's player at the WASM served with the app: by default it comes from a CDN. */
export function readyAnimationPlayer(): void {
  setWasmUrl(Asset.fromModule(playerWasm).uri);
}
