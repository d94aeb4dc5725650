import { StyleSheet, TextInput, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageColor, themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { StyleUtil } from '@/shell/StyleUtil';
import {
  ALERT_TEXT_MAX_BYTES,
  ALERT_TEXT_MAX_LENGTH,
  alertTextEdit,
  placeholderShownFor,
  type WarningDescEntry,
} from './WarningDescRules';

export type { WarningDescEntry } from './WarningDescRules';

export interface WarningDescCardProps {
  /** The card's heading. */
  title?: string;
  /** The entries, in display order. */
  list: readonly WarningDescEntry[];
  /** An edit within the limits: the text and the entry's `id`. */
  onChangeText?: (text: string, id: number) => void;
  /** Whether entry `id`'s placeholder is to show. */
  onChangeShowPlaceholder?: (show: boolean, id: number) => void;
  /** UTF-8 byte limit of one text. */
  maxBytes?: number;
  testID?: string;
}

/**
 * The editor of alert texts: one field per alert code. It holds nothing: each field shows its
 * entry's `content`, so an edit beyond the byte limit, which is not passed on, leaves the field
 * showing the last accepted text.
 */
export function WarningDescCard({
  title = '',
  list,
  onChangeText,
  onChangeShowPlaceholder,
  maxBytes = ALERT_TEXT_MAX_BYTES,
  testID = 'warning-desc-card',
}: WarningDescCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <CustomText style={themeTextStyle('level_1_title')}>{title}</CustomText>
      {list.map((entry) => (
        <EntryField
          key={entry.id}
          entry={entry}
          onChangeText={(text) => {
            const edit = alertTextEdit(text, maxBytes);
            if (edit.accepted) onChangeText?.(text, entry.id);
            onChangeShowPlaceholder?.(edit.showPlaceholder, entry.id);
          }}
          onFocusChange={() => onChangeShowPlaceholder?.(placeholderShownFor(entry.content), entry.id)}
        />
      ))}
    </View>
  );
}

function EntryField({
  entry,
  onChangeText,
  onFocusChange,
}: {
  entry: WarningDescEntry;
  onChangeText: (text: string) => void;
  onFocusChange: () => void;
}) {
  const icon = themeImageStyle('img_alarm_icon');
  const cursor = themeImageColor('img_theme');
  return (
    <View style={styles.entry} testID={`warning-desc-entry-${entry.id}`}>
      <View style={styles.header}>
        <KitImage
          uri={CommonImageURIs.commonAlertURI}
          style={[styles.icon, { tintColor: icon.tintColor, opacity: icon.opacity }]}
        />
        <CustomText style={themeTextStyle('level_2_title')}>{entry.label}</CustomText>
      </View>
      <View style={[styles.field, { backgroundColor: themeImageColor('img_background_within_the_module') }]}>
        {/* Drawn first, under the field, so that a press on it reaches the field. */}
        {entry.isShowPlaceholder ? (
          <CustomText
            testID={`warning-desc-placeholder-${entry.id}`}
            style={[styles.placeholder, themeTextStyle('level_3_content')]}
          >
            {entry.placeholder}
          </CustomText>
        ) : null}
        <TextInput
          testID={`warning-desc-input-${entry.id}`}
          accessibilityLabel={entry.label}
          accessibilityHint={entry.isShowPlaceholder ? entry.placeholder : undefined}
          style={[styles.input, themeTextStyle('level_4_title')]}
          value={entry.content ?? ''}
          onChangeText={onChangeText}
          onFocus={onFocusChange}
          onBlur={onFocusChange}
          multiline
          numberOfLines={8}
          maxLength={ALERT_TEXT_MAX_LENGTH}
          textAlignVertical="top"
          selectionColor={cursor}
          cursorColor={cursor}
          allowFontScaling={false}
        />
      </View>
    </View>
  );
}

const FIELD_PADDING = 12;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: StyleUtil.whiteColor,
  },
  entry: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20 },
  field: { height: 120, borderRadius: 8, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: FIELD_PADDING, left: FIELD_PADDING, right: FIELD_PADDING },
  input: { flex: 1, padding: FIELD_PADDING, backgroundColor: 'transparent' },
});
