import type { KeyboardEvent } from 'react';

/**
 * Spread on an element with a button, link or tab role: Tab reaches it and Enter or Space clicks it, as
 * they do a native button. Keys pressed on a control inside it stay that control's.
 */
export const keyActivation = {
  tabIndex: 0,
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page instead.
    event.preventDefault();
    event.currentTarget.click();
  },
};
