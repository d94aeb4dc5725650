import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Handles the hardware back key while the calling screen is the focused one, so a screen lying
 * under another does not answer it. In a browser the host fills in `BackHandler`.
 */
export function useHardwareBack(onBackPress: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackPress();
        return true;
      });
      return () => subscription.remove();
    }, [onBackPress]),
  );
}
