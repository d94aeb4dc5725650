import { Image, StyleSheet, View, type ImageURISource } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CommonImageURIs } from './images/CommonImageURIs';
import { KitImage } from './KitImage';
import { themeImageColor } from './ThemeStyle';

interface Props {
  /** The user's background picture. */
  imageSource?: ImageURISource;
  /** Opacity of the picture in percent. */
  opacity?: number;
  isOnline?: boolean;
  /** Distance of the background's top edge from the top of the page, in layout points. */
  topInset?: number;
}

type BackgroundKind = 'offline' | 'picture' | 'plain';

/** Offline always greys the page, even over a picture. */
function backgroundKind(isOnline: boolean, imageSource: ImageURISource | undefined): BackgroundKind {
  if (!isOnline) return 'offline';
  return imageSource ? 'picture' : 'plain';
}

/** The full-page background of the device pages, behind their content. */
export function DeviceBackground({ imageSource, opacity = 100, isOnline = false, topInset = 0 }: Props) {
  const area = [StyleSheet.absoluteFill, { top: topInset }];
  switch (backgroundKind(isOnline, imageSource)) {
    case 'offline':
      return (
        <View testID="device-background" style={[area, { backgroundColor: StyleUtil.textLightColor }]} />
      );
    case 'plain':
      return (
        <View
          testID="device-background"
          style={[area, { backgroundColor: themeImageColor('img_device_background') }]}
        />
      );
    case 'picture': {
      // The shade lies inside the faded picture, so it shows at (opacity / 100)² of full strength.
      const fade = { opacity: opacity / 100 };
      return (
        <View testID="device-background" style={[area, fade]}>
          <KitImage uri={imageSource?.uri} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <Image
            testID="device-background-overlay"
            source={{ uri: CommonImageURIs.deviceBgImageURI }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, fade]}
          />
        </View>
      );
    }
  }
}
