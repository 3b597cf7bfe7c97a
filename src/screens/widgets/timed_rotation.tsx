import { useEffect, useState, type ReactNode } from 'react';

const period = 5000;
const fade = 500;

function layer(visible: boolean) {
  return { gridArea: '1 / 1', opacity: visible ? 1 : 0, transition: `opacity ${fade}ms` } as const;
}

/** Two views in one place that cross-fade into each other every five seconds, the first shown at start. */
export function TimedRotation({ first, second }: { readonly first: ReactNode; readonly second: ReactNode }) {
  const [showsSecond, setShowsSecond] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => setShowsSecond((current) => !current), period);
    return () => clearInterval(timer);
  }, []);

  return (
    <div style={{ display: 'grid', justifyItems: 'start', alignItems: 'center' }}>
      <div style={layer(!showsSecond)} aria-hidden={showsSecond}>
        {first}
      </div>
      <div style={layer(showsSecond)} aria-hidden={!showsSecond}>
        {second}
      </div>
    </div>
  );
}
