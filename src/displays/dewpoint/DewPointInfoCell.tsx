import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TipDialog, TipIcon, useTipFlag } from '@/kit/cells/CellParts';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';

export interface DewPointInfoCellProps {
  imageURI?: string;
  title?: string;
  /** The value text, unit included. */
  content?: string;
  /** What the tip dialog explains. */
  tipContent?: string;
  tipBtnText?: string;
  /** Colour of the title and the value; empty keeps the theme's colours. */
  textColor?: string;
  /** The tip takes no tap (the card's sample mode). */
  tipDisabled?: boolean;
  testID?: string;
}

/**
 * One comfort value: picture, title with its tip mark, and the value at the right, which shrinks
 * when long. The tip mark opens a message dialog that its button, or the back key, closes.
 */
export const DewPointInfoCell = memo(function DewPointInfoCell({
  imageURI = '',
  title = '',
  content = '',
  tipContent = '',
  tipBtnText = '',
  textColor = '',
  tipDisabled = false,
  testID = 'dew-point-cell',
}: DewPointInfoCellProps) {
  const [tipShown, toggleTip] = useTipFlag();
  const valueLook = themeTextStyle('level_4_title_device');
  return (
    <View style={styles.row} testID={testID}>
      <CellHead
        imageURI={imageURI}
        title={title}
        textColor={textColor}
        tipDisabled={tipDisabled}
        onTip={toggleTip}
        testID={testID}
      />
      <CustomText
        testID={`${testID}-content`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.value,
          { fontSize: valueLook.fontSize, opacity: valueLook.opacity, color: textColor || valueLook.color },
        ]}
      >
        {content}
      </CustomText>
      <TipDialog visible={tipShown} message={tipContent} buttonTitle={tipBtnText} onToggle={toggleTip} />
    </View>
  );
});

interface CellHeadProps {
  imageURI: string;
  title: string;
  textColor: string;
  tipDisabled: boolean;
  onTip: () => void;
  testID: string;
}

/** The picture, the title and its tip mark: a new value leaves them as they are. */
const CellHead = memo(function CellHead({
  imageURI,
  title,
  textColor,
  tipDisabled,
  onTip,
  testID,
}: CellHeadProps) {
  const titleLook = themeTextStyle('level_4_content_device');
  const tipLook = themeImageStyle('img_auxiliary_icon_device');
  return (
    <>
      <KitImage uri={imageURI} style={styles.icon} testID={`${testID}-icon`} />
      <View style={styles.titlePart}>
        <CustomText
          testID={`${testID}-title`}
          style={[
            styles.title,
            { fontSize: titleLook.fontSize, opacity: titleLook.opacity, color: textColor || titleLook.color },
          ]}
        >
          {title}
        </CustomText>
        <TipIcon
          onPress={onTip}
          disabled={tipDisabled}
          accessibilityLabel={title}
          style={styles.tip}
          imageStyle={[styles.tipIcon, { tintColor: tipLook.tintColor, opacity: tipLook.opacity }]}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 20, height: 20, marginRight: 8 },
  titlePart: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 28 },
  title: { flexShrink: 1, fontWeight: '400' },
  tip: { marginLeft: 4 },
  tipIcon: { width: 14, height: 14 },
  value: { flexShrink: 1, textAlign: 'right', fontWeight: '500' },
});
