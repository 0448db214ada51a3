import { EASED_VIEW_SELECTOR } from '@/app/core/components/animations/eased_motion.web';

import type { ScrollMotion } from './scroll_motion';

const FLUNG = 'data-flung';
let ruleAdded = false;

// Entrances and fades still running as a list is flung (the home's, when a member scrolls the
// moment it appears) kept the main thread busy on every frame of the fling's first second. Under
// a flung list they jump to where they were headed, and none starts until it slows down. The rule
// reaches only the views that ease: marking the list then restyles those alone, not all it holds.
function addRule(): void {
  if (ruleAdded || typeof document === 'undefined') return;
  ruleAdded = true;
  const style = document.createElement('style');
  style.textContent = `[${FLUNG}] ${EASED_VIEW_SELECTOR} { transition-property: none !important; }`;
  document.head.appendChild(style);
}

/**
 * Marks the list's scrolling element while the list is flung, which ends the transitions running
 * under it; returns what stops the marking.
 */
export function quietWhileFlung(nodeOf: () => unknown, motion: ScrollMotion): () => void {
  addRule();
  const mark = (flung: boolean) => {
    const node = nodeOf();
    if (!(node instanceof Element)) return;
    if (flung) node.setAttribute(FLUNG, '');
    else node.removeAttribute(FLUNG);
  };
  const stopFling = motion.onFling(() => mark(true));
  const stopSettle = motion.onSettle(() => mark(false));
  return () => {
    stopFling();
    stopSettle();
    mark(false);
  };
}
