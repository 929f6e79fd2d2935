import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * A spinner that may stay in a list while it is scrolled out of view. The
 * phone stops drawing it there by itself; the browser's version has its own
 * (OnScreenSpinner.web.tsx).
 */
export function OnScreenSpinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...props} />;
}
