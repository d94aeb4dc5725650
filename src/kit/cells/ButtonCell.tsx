import { StyleSheet, View } from 'react-native';
import { CustomText } from '../CustomText';
import { SectionCell, SectionGroup } from '../sections/SectionGroup';
import { themeImageColor, themeTextStyle } from '../ThemeStyle';

export interface ButtonCellProps {
  text?: string;
  /** The text's colour; the colour of the theme's `img_theme` by default. */
  textColor?: string;
  onPress?: () => void;
}

export interface DeleteCellProps {
  text?: string;
  onPress?: () => void;
}

/** The button row's text colour: the caller's, else (also for an empty text) the theme colour. */
export function buttonCellTextColor(textColor: string | undefined): string {
  return textColor || themeImageColor('img_theme');
}

/** A group of its own holding one rounded row with a centred text: a button in a list. */
export function ButtonCell({ text = '', textColor, onPress }: ButtonCellProps) {
  return (
    <SectionGroup>
      <SectionCell onPress={onPress} topRadius bottomRadius>
        <View style={styles.row}>
          <CustomText
            testID="cell-button-text"
            style={[styles.text, { color: buttonCellTextColor(textColor) }]}
          >
            {text}
          </CustomText>
        </View>
      </SectionCell>
    </SectionGroup>
  );
}

/** The delete button of a settings page, in the theme's alarm text style. */
export function DeleteCell({ text = '', onPress }: DeleteCellProps) {
  return (
    <SectionGroup>
      <SectionCell onPress={onPress} topRadius bottomRadius>
        <View style={styles.row}>
          <CustomText
            testID="cell-button-text"
            style={[styles.text, themeTextStyle('level_1_content_alarm'), styles.deleteText]}
          >
            {text}
          </CustomText>
        </View>
      </SectionCell>
    </SectionGroup>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: '400', lineHeight: 24, textAlign: 'center' },
  deleteText: { marginLeft: 4 },
});
