/*
 * Lays out a column of picture buttons pinned to the right edge of its container. It keeps no
 * state: the caller decides through imageSource whether the transparency button exists, and a
 * press goes straight to the matching handler. The container takes no touches itself (box-none),
 * so a press in the gaps between buttons reaches whatever lies beneath.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { accessibilityProps } from '@/kit/Accessibility';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';

export interface DIYButtonProps {
  /** The edited picture: only with one is there a transparency button. */
  imageSource?: { uri: string };
  imageOnPress?: () => void;
  opacityOnPress?: () => void;
  colorOnPress?: () => void;
}

const BUTTON_SIZE = 48;
const BUTTON_GAP = 12;
/** The column's lower end stands this far above the bottom safe area. */
const LIFT = 180;

/** The floating buttons of the customisation screen: picture, transparency, colour. */
export function DIYButton({ imageSource, imageOnPress, opacityOnPress, colorOnPress }: DIYButtonProps) {
  // Worked out again at each render: with a safe area inset of 34 the column ends 180 + 34 = 214
  // above the container's bottom edge.
  const bottom = LIFT + StyleUtil.getBottomSafeAreaInset();
  const textMap = SkyvaneV1TextMap.textMap;
  return (
    <View testID="diy-buttons" style={[styles.column, { bottom }]} pointerEvents="box-none">
      <RoundButton
        testID="diy-picture"
        label={textMap.device_interface_background}
        uri={CommonImageURIs.deviceUIDIYBgURI}
        onPress={imageOnPress}
      />
      {imageSource ? (
        <RoundButton
          testID="diy-opacity"
          label={textMap.device_background_transparency}
          uri={CommonImageURIs.deviceUIDIYOpacityURI}
          onPress={opacityOnPress}
        />
      ) : null}
      <RoundButton
        testID="diy-color"
        label={textMap.device_font_color}
        uri={CommonImageURIs.deviceUIDIYColorURI}
        onPress={colorOnPress}
      />
    </View>
  );
}

interface RoundButtonProps {
  uri: string;
  label: string;
  onPress?: () => void;
  testID: string;
}

/**
 * The handlers are optional, so the press goes through a wrapper: without a handler it does
 * nothing, and with one the handler is called without the touch event. The picture fills the whole
 * 48 by 48 touch area.
 */
function RoundButton({ uri, label, onPress, testID }: RoundButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      {...accessibilityProps({ role: 'button', label: label })}
      onPress={() => onPress?.()}
      style={styles.button}
    >
      <KitImage uri={uri} style={styles.picture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 8, gap: BUTTON_GAP },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  picture: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
