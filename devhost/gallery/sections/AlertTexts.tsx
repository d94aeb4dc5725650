/**
 * The gallery's alert-text card, on a phone-wide grey page as the alarm screens show it: without
 * entries, with a placeholder, with two texts, and one live entry that holds its texts as a screen
 * does, so that the byte limit can be tried.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ParamUtil } from '@/device/ParamUtil';
import { WarningDescCard, type WarningDescEntry } from '@/displays/WarningDescCard';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

const PHONE = 390;
/**
 * Read once when this module loads; a key the map does not have becomes an empty text in `entry`.
 */
const texts = SkyvaneV1TextMap.textMap;

/**
 * The placeholder's key is built from the id: 133 reads `warning_hint_133`, so an id without a
 * hint of that name gets an empty placeholder. An empty `content` counts like a missing one, and
 * both show the placeholder.
 */
const entry = (id: number, labelKey: string, content?: string): WarningDescEntry => ({
  id,
  label: texts[labelKey] ?? '',
  placeholder: texts[`warning_hint_${id}`] ?? '',
  content,
  isShowPlaceholder: !content,
});

function Sample({ note, children }: { note: string; children: ReactNode }) {
  return (
    <View style={styles.sample}>
      <Text style={styles.note}>{note}</Text>
      {children}
    </View>
  );
}

/** 199 bytes to start from: one more letter fits, a second does not. */
const NEAR_LIMIT = `Frost warning for the garden. ${'❄'.repeat(56)} `;

/**
 * The start text is 30 one-byte characters, 56 snowflakes of 3 bytes each in UTF-8 and a closing
 * space: 30 + 168 + 1 = 199. It has only 87 characters, so a limit on characters would behave
 * quite differently.
 */
function LiveEntry() {
  const [list, setList] = useState([entry(133, 'event_freeze', NEAR_LIMIT)]);
  // Merges a patch into the only entry. The updater form lets a text change and a placeholder
  // change that arrive together both survive. No limit is checked here: whatever text the card
  // reports is stored.
  const change = (patch: Partial<WarningDescEntry>) => setList(([only]) => [{ ...only, ...patch }]);
  // Counted anew on each render from the stored text, so the figure shows what the card reported,
  // not what was typed.
  const bytes = ParamUtil.getByteLengthManual(list[0].content ?? '');
  return (
    <>
      <WarningDescCard
        title={texts.sensor_set_warning_text}
        list={list}
        onChangeText={(text) => change({ content: text })}
        onChangeShowPlaceholder={(show) => change({ isShowPlaceholder: show })}
        testID="gallery-live-desc-card"
      />
      <Text style={styles.note} testID="gallery-live-desc-bytes">
        {bytes} of 200 bytes
      </Text>
    </>
  );
}

/**
 * The fixed samples get no handlers, so only `LiveEntry` keeps an edit.
 */
export default function AlertTexts() {
  return (
    <View style={styles.section} testID="gallery-alert-texts">
      <Text style={styles.title}>Alert-text card</Text>
      <View style={styles.phone}>
        <Sample note="no entries: the heading alone">
          <WarningDescCard title={texts.sensor_set_warning_text} list={[]} testID="gallery-empty-desc-card" />
        </Sample>
        <Sample note="one entry without a text: its placeholder shows">
          <WarningDescCard title={texts.sensor_set_warning_text} list={[entry(133, 'event_freeze')]} />
        </Sample>
        <Sample note="two entries with texts (the temperature alarm's pair)">
          <WarningDescCard
            title={texts.sensor_set_warning_text}
            list={[
              entry(132, 'event_high_temperature_warning', 'Too warm in the living room'),
              entry(131, 'event_low_temperature_warning', 'Put the heating on'),
            ]}
          />
        </Sample>
        <Sample note="live: one more letter fits, the next is refused without a message">
          <LiveEntry />
        </Sample>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#7a8194', marginVertical: 4, paddingHorizontal: 8 },
  phone: { width: PHONE, backgroundColor: '#F2F3F5', paddingBottom: 12 },
  sample: { paddingVertical: 4 },
});
