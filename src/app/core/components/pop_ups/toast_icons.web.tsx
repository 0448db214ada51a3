import { Image } from 'react-native';

import type { ToastKind } from './toast_kind';

// The drawings of assets/icons/{error,info,success}_icon.svg. In the browser the icon is a picture
// of its own SVG text: the vector renderer then loads with the screens alone, and nothing that
// the start-up and the screens share pulls it into the start-up.
const PATHS: Record<ToastKind, string> = {
  error: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm-1 5h2v7h-2zm0 9h2v2h-2z',
  info: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zm-1 8h2v7h-2zm0-3h2v2h-2z',
  success: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM7 12.5l1.4-1.4 2.1 2.1 5.1-5.1 1.4 1.4-6.5 6.5z',
};

function pictureOf(kind: ToastKind, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill-rule="evenodd" fill="${color}" d="${PATHS[kind]}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export default function ToastIcon({ kind, size, color }: { kind: ToastKind; size: number; color: string }) {
  return <Image source={{ uri: pictureOf(kind, color) }} style={{ width: size, height: size }} accessibilityIgnoresInvertColors testID={`toast_${kind}_icon`} />;
}
