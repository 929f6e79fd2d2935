import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps, type View } from 'react-native';

/**
 * A spinner that may stay in a list while it is scrolled out of view. The
 * browser keeps a spinning animation running off screen too, and redraws the
 * page for it several times a second: this one turns only while some of it
 * is on screen, and stands still, still drawn, while it is not.
 */
export function OnScreenSpinner(props: ActivityIndicatorProps) {
  const ref = useRef<View>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries.some((entry) => entry.isIntersecting)));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <ActivityIndicator ref={ref} {...props} animating={onScreen} hidesWhenStopped={false} />;
}
