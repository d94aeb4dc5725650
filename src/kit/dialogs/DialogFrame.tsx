import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Modal,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';

/** Line height of the dialogs' messages; the line count is read back from the laid-out height. */
export const MESSAGE_LINE_HEIGHT = 24;

/**
 * Sends the hardware back key to `onBack` while `visible`, ahead of the screen beneath. A dialog
 * that ignores back still takes the key, so the screen does not leave under it.
 */
export function useDialogBack(visible: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}

interface FrameProps {
  visible: boolean;
  /** The hardware back request (and, in a browser, Escape) while shown. */
  onBack: () => void;
  /** Keeps the holder in the caller's tree, not displayed, while hidden; otherwise nothing is drawn. */
  keepFrame: boolean;
  /** Colour of the layer over the page; the kit's dim by default. */
  dimColor?: string;
  /** The dialog's name for assistive technology: its title or message. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** The modal window, dim layer and white card that every dialog of the kit is drawn in. */
export function DialogFrame({
  visible,
  onBack,
  keepFrame,
  dimColor,
  accessibilityLabel,
  testID,
  children,
}: FrameProps) {
  useDialogBack(visible, onBack);
  if (!visible && !keepFrame) return null;
  return (
    <View style={[styles.holder, visible ? null : styles.hidden]} testID={testID}>
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={onBack}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={[styles.dim, dimColor ? { backgroundColor: dimColor } : null]}>
          <View style={styles.card} testID={testID ? `${testID}-card` : undefined}>
            {children}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** Lines of a text box laid out at `lineHeight`; the web renderer reports no text lines of its own. */
export function lineCountOfHeight(height: number, lineHeight = MESSAGE_LINE_HEIGHT): number {
  if (!(height > 0)) return 1;
  return Math.max(1, Math.round(height / lineHeight));
}

/** A message is centred until a layout of three or more lines has been reported. */
export function messageAlign(lines: number): 'left' | 'center' {
  return lines > 2 ? 'left' : 'center';
}

interface MessageProps {
  message: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** A dialog message that turns left-aligned once it lays out in more than two lines. */
export function DialogMessage({ message, style, testID }: MessageProps) {
  const [lines, setLines] = useState(1);
  const onLayout = (event: LayoutChangeEvent) => setLines(lineCountOfHeight(event.nativeEvent.layout.height));
  return (
    <CustomText
      testID={testID}
      onLayout={onLayout}
      style={[style, styles.message, { textAlign: messageAlign(lines) }]}
    >
      {message}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  // Absolute, so that a dialog takes no room in the caller's layout.
  holder: { position: 'absolute' },
  hidden: { display: 'none' },
  dim: { flex: 1, justifyContent: 'center', backgroundColor: '#00000066' },
  card: { backgroundColor: StyleUtil.whiteColor, borderRadius: 12, marginHorizontal: 40 },
  message: { lineHeight: MESSAGE_LINE_HEIGHT },
});
