import { useDrawerProgress } from '@react-navigation/drawer';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Calls `onStart` on the first frame of a drag that opens the phone's drawer. */
export function useDrawerDragStart(onStart: () => void): void {
  const progress = useDrawerProgress();
  useAnimatedReaction(
    () => progress.value > 0,
    (opening, wasOpening) => {
      if (opening && !wasOpening) scheduleOnRN(onStart);
    },
  );
}
