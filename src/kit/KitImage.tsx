import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  /** A picture of a registry, or a picture address; the empty text (or none) shows nothing. */
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** The style of the empty box that stands in for a missing picture: the picture's box without its drawing. */
export function emptyBoxStyle(style: StyleProp<ImageStyle>): ViewStyle {
  const {
    tintColor: _tint,
    overlayColor: _overlay,
    resizeMode: _resize,
    objectFit: _fit,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  return box as ViewStyle;
}

/**
 * An image view for the kit's pictures. An empty address keeps the layout with an empty box of the
 * same size instead of handing the platform an image without a source.
 */
export function KitImage({ uri, style, resizeMode = 'contain', testID }: Props) {
  if (!uri) return <View style={emptyBoxStyle(style)} testID={testID} />;
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}
