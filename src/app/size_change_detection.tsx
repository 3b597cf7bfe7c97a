import { type ReactNode, useLayoutEffect } from 'react';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { screenSizeFor } from './screen_size';

function reportScreenSize(): void {
  AppStore.dispatch(new UpdateScreenSize(screenSizeFor(window.innerWidth, window.innerHeight)));
}

/** Reports the window's layout class into the state at once and on every resize; shows its child as it is. */
export function SizeChangeDetection({ children }: { readonly children: ReactNode }) {
  useLayoutEffect(() => {
    reportScreenSize();
    window.addEventListener('resize', reportScreenSize);
    return () => window.removeEventListener('resize', reportScreenSize);
  }, []);
  return children;
}
