import React, { useEffect, useState } from 'react';

/**
 * Draws its children one frame after it mounts: for views that are out of sight when a screen
 * first appears (a closed panel, cards below the fold), so that screen's first frame carries
 * only what is seen. `placeholder` holds their place meanwhile (nothing by default).
 */
export function AfterFirstFrame({ children, placeholder = null }: { children: React.ReactNode; placeholder?: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{shown ? children : placeholder}</>;
}
