/*
 * Draws the icon buttons of a title bar. Each exported button fixes a picture, a size, trailing
 * space, a test id and a default spoken name, and leaves the drawing to one private button. The
 * caller's props are spread last, so they win over the fixed values. The look travels as
 * `typeTitle`, from which the private button takes the icon's tint and opacity. No state is kept;
 * a press goes straight to the caller's handler.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { accessibilityProps } from './Accessibility';
import { HitSlopArea } from './HitSlop';
import { CommonImageURIs } from './images/CommonImageURIs';
import { KitImage } from './KitImage';
import { themeImageStyle } from './ThemeStyle';
import { titleStyles, TypeTitle } from './TypeTitle';

export interface NaviButtonProps {
  typeTitle?: TypeTitle;
  onPress?: () => void;
  /** What assistive technology calls the button; each button has a name of its own by default. */
  accessibilityLabel?: string;
}

/** The touch area reaches this far beyond the icon on the left and on the right. */
const HIT_SLOP = { left: 12, right: 12, top: 0, bottom: 0 };

interface IconButtonProps extends NaviButtonProps {
  /** The default name: the icon has no text that could name it. */
  name: string;
  uri: string;
  size: number;
  /** Space after the icon, inside the touch area. */
  spaceAfter: number;
  testID: string;
}

function NaviIconButton({
  uri,
  size,
  spaceAfter,
  typeTitle = TypeTitle.type_title_1,
  onPress,
  testID,
  name,
  accessibilityLabel,
}: IconButtonProps) {
  // The default type_title_1 takes the theme style `img_important_icon_device`, type_title_2 takes
  // `img_important_icon`; a style the theme lacks gives no tint and opacity 1.
  const tint = themeImageStyle(titleStyles(typeTitle).icon);
  return (
    <TouchableOpacity
      testID={testID}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
      {...accessibilityProps({ role: 'button', label: accessibilityLabel ?? name })}
    >
      <HitSlopArea hitSlop={HIT_SLOP} />
      <KitImage
        uri={uri}
        resizeMode="contain"
        style={{ width: size, height: size, tintColor: tint.tintColor, opacity: tint.opacity }}
      />
      {spaceAfter > 0 ? <View style={{ width: spaceAfter }} /> : null}
    </TouchableOpacity>
  );
}

/**
 * With no space after the icon, the touch area is 12 + 24 + 12 = 48 points wide.
 */
export function BackButton(props: NaviButtonProps) {
  return (
    <NaviIconButton
      testID="navi-back"
      name="Back"
      uri={CommonImageURIs.navigatorBackURI}
      size={24}
      spaceAfter={0}
      {...props}
    />
  );
}

/**
 * Has the same spoken name as `SaveButton`; the picture and the test id tell the two apart.
 */
export function CheckButton(props: NaviButtonProps) {
  return (
    <NaviIconButton
      testID="navi-check"
      name={SkyvaneV1TextMap.textMap.button_save_text}
      uri={CommonImageURIs.navigatorCheckURI}
      size={22}
      spaceAfter={4}
      {...props}
    />
  );
}

export function SaveButton(props: NaviButtonProps) {
  return (
    <NaviIconButton
      testID="navi-save"
      name={SkyvaneV1TextMap.textMap.button_save_text}
      uri={CommonImageURIs.navigatorSaveURI}
      size={22}
      spaceAfter={4}
      {...props}
    />
  );
}

export function SettingButton(props: NaviButtonProps) {
  return (
    <NaviIconButton
      testID="navi-setting"
      name={SkyvaneV1TextMap.textMap.button_settings_text}
      uri={CommonImageURIs.navigatorSettingURI}
      size={24}
      spaceAfter={4}
      {...props}
    />
  );
}

/**
 * The default name is a fixed word rather than an entry of the text map; `accessibilityLabel`
 * replaces it.
 */
export function AddButton(props: NaviButtonProps) {
  return (
    <NaviIconButton
      testID="navi-add"
      name="Add"
      uri={CommonImageURIs.navigatorAddV2URI}
      size={24}
      spaceAfter={4}
      {...props}
    />
  );
}

/**
 * The row direction puts the spacer beside the icon, where it widens the button; in the default
 * column it would sit below.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
});
