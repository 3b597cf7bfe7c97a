import { useEffect } from 'react';
import { ScreenCaptureGuard } from '#/services/system_ui/secure_window';

/** Keeps the window out of screen captures for as long as the calling view is shown. */
export function useScreenCaptureGuard(): void {
  useEffect(() => {
    void ScreenCaptureGuard.protect();
    return () => void ScreenCaptureGuard.release();
  }, []);
}
