import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { screenHeight, StyleUtil } from '@/shell/StyleUtil';
import { accessibilityProps } from '../Accessibility';

export interface BottomSheetHostRef {
  show(): void;
  hide(): void;
}

export interface BottomSheetHostProps {
  /** The sheet body. */
  children?: ReactNode;
  /** Opacity of the black backdrop over the page. */
  backdropOpacity?: number;
  /** Told when a touch on the backdrop (or the back key) closes the sheet; the body reports nothing then. */
  onBackdropPress?: () => void;
  /** Lifts the sheet over the keyboard; a body that makes room for the keyboard itself turns it off. */
  keyboardHandling?: boolean;
  /** The sheet's name for assistive technology: the title of its body. */
  accessibilityLabel?: string;
  testID?: string;
}

export const OPEN_MS = 300;
export const CLOSE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The control that slides a sheet body up from the bottom of the screen, over a backdrop whose touch
 * closes it. The caller opens and closes it through its reference; the body never does.
 */
export const BottomSheetHost = forwardRef<BottomSheetHostRef, BottomSheetHostProps>(function BottomSheetHost(
  {
    children,
    backdropOpacity = 0.4,
    onBackdropPress,
    keyboardHandling = true,
    accessibilityLabel,
    testID = 'bottom-sheet',
  },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  // Until the body is measured it waits a whole screen below, out of sight.
  const [sheetHeight, setSheetHeight] = useState(screenHeight);

  const show = useCallback(() => {
    progress.stopAnimation();
    setVisible(true);
    // An eased slide that stops at the top without overshoot.
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [progress]);

  const hide = useCallback(() => {
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished) setVisible(false);
    });
  }, [progress]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const closeFromBackdrop = () => {
    onBackdropPress?.();
    hide();
  };

  // While shown, the back key closes the sheet as its backdrop does, ahead of the screen beneath.
  const latestClose = useRef(closeFromBackdrop);
  latestClose.current = closeFromBackdrop;
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const measure = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const Holder = keyboardHandling ? KeyboardAvoidingView : View;
  const holderProps = keyboardHandling
    ? { behavior: Platform.OS === 'ios' ? ('padding' as const) : undefined }
    : {};

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={closeFromBackdrop}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.screen} testID={testID}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: StyleUtil.blackColor,
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
            },
          ]}
        />
        {/* The backdrop is also the keyboard's and the screen reader's way out of a sheet without buttons. */}
        <Pressable
          testID={`${testID}-backdrop`}
          style={StyleSheet.absoluteFill}
          onPress={closeFromBackdrop}
          {...accessibilityProps({ role: 'button', label: SkyvaneV1TextMap.textMap.button_close_text })}
        />
        <Holder {...holderProps} style={styles.holder} pointerEvents="box-none">
          <Animated.View onLayout={measure} style={{ transform: [{ translateY }] }}>
            {children}
          </Animated.View>
        </Holder>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  holder: { flex: 1, justifyContent: 'flex-end' },
});
