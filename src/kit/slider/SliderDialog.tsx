import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { themeTextStyle } from '../ThemeStyle';
import { CommonSlider } from './CommonSlider';

export interface SliderDialogProps {
  title?: string;
  /** The value as the caller writes it, shown under the title. */
  valueText?: string;
  minValue?: number;
  maxValue?: number;
  /** The thumb's value; the caller that passes each reported value back sees the thumb follow. */
  initialValue?: number;
  /** Called with each value while the thumb moves. */
  onValueChange?: (value: number) => void;
}

/** A sheet body with a title, a value text and a slider; every change is reported at once. */
export function SliderDialog({
  title = '',
  valueText = '',
  minValue = 0,
  maxValue = 100,
  initialValue = 0,
  onValueChange,
}: SliderDialogProps) {
  return (
    <View testID="slider-dialog" style={[styles.body, { backgroundColor: StyleUtil.whiteColor }]}>
      <CustomText numberOfLines={2} style={[styles.title, themeTextStyle('main_title')]}>
        {title}
      </CustomText>
      <CustomText testID="slider-value-text" style={[styles.value, themeTextStyle('level_2_title')]}>
        {valueText}
      </CustomText>
      <CommonSlider
        curValue={initialValue}
        minValue={minValue}
        maxValue={maxValue}
        onValueChange={(value) => onValueChange?.(value)}
        accessibilityLabel={title}
        valueText={valueText}
      />
      <View style={{ height: StyleUtil.getBottomSafeAreaInset() + 16 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    width: '100%',
    alignItems: 'center',
    paddingTop: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { textAlign: 'center', marginHorizontal: 16 },
  value: { textAlign: 'center', marginTop: 12, marginBottom: 12 },
});
