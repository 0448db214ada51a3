import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import ErrorIcon from '@/../assets/icons/error_icon.svg';
import InfoIcon from '@/../assets/icons/info_icon.svg';
import SuccessIcon from '@/../assets/icons/success_icon.svg';

import type { ToastKind } from './toast_kind';

/** Loaded with the first toast, so the vector renderer stays out of the start-up bundle. */
export const TOAST_ICONS: Record<ToastKind, FC<SvgProps>> = { error: ErrorIcon, info: InfoIcon, success: SuccessIcon };

export default function ToastIcon({ kind, size, color }: { kind: ToastKind; size: number; color: string }) {
  const Icon = TOAST_ICONS[kind];
  return <Icon width={size} height={size} color={color} fill={color} testID={`toast_${kind}_icon`} />;
}
