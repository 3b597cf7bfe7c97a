import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppAnimationController } from './animation_controller_with_counter';

const sweep =
  'linear-gradient(152deg, rgba(255, 255, 255, 0) 40%, rgba(255, 255, 255, 0.3) 50%, rgba(255, 255, 255, 0) 60%)';

/** A light sweep over `child` while the controller runs; the plain child between sweeps. */
export function Shimmer({
  child,
  controller,
}: {
  readonly child: ReactNode;
  readonly controller: AppAnimationController;
}) {
  // Re-render on every tick and status change of the controller.
  useSyncExternalStore(controller.subscribe, () => `${controller.status}:${controller.value}`);
  if (controller.allCyclesCompleted) return <>{child}</>;
  // A band twice the child's width, from far left (-2.2) to far right (2.2) over one run.
  const alignment = -2.2 + 4.4 * controller.value;
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {child}
      <div
        data-testid="shimmer-band"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '200%',
          left: `${((alignment - 1) / 2) * 100}%`,
          backgroundImage: sweep,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
