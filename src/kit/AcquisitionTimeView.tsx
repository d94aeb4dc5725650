import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { ParamUtil } from '@/device/ParamUtil';
import { UIConfig } from '@/shell/UIConfig';
import { accessibilityProps } from './Accessibility';
import { CustomText } from './CustomText';
import { MessageDialogV2 } from './dialogs/MessageDialogV2';
import { resolvedImageStyle, resolvedTextStyle } from './dialogs/ResolvedStyle';
import { CommonImageURIs } from './images/CommonImageURIs';
import { KitImage } from './KitImage';

export interface AcquisitionTimeViewProps {
  /** When the shown readings were taken, as the home's wall-clock time. */
  t4Time?: ParamT4TimeModel;
  /** Index of the user's date format, 0 to 13. */
  dateFormat?: number;
  is24H?: boolean;
  /** The date-format texts of the text map. */
  dateFormats?: readonly string[];
  /** The twelve short month names. */
  monthShortTexts?: readonly string[];
  /** The morning and afternoon texts, in that order. */
  apmTexts?: readonly string[];
  /** Colour of both lines and of the tip mark: the page's text colour, or the offline colour. */
  color?: string;
  /** Texts by key: `device_data_acquisition_time`, `status_collect_time_hint`, `button_confirm_text`. */
  textMap?: Readonly<Record<string, string | undefined>>;
}

const DEFAULT_TEXTS = {
  device_data_acquisition_time: 'Data Acquisition Time',
  status_collect_time_hint:
    'Data is actively reported and this time is updated when device data changes or the gateway reboots.',
  button_confirm_text: 'Confirm',
};

/** A missing list stands for one empty text, so the date or the half-of-day text shows empty. */
const NO_TEXTS: readonly string[] = [''];

/** The time line: the date in the user's format, a blank, then hh:mm:ss on the user's clock. */
export function acquisitionTimeText(
  t4Time: ParamT4TimeModel,
  dateFormat: number,
  is24H: boolean,
  dateFormats: readonly string[] = NO_TEXTS,
  monthShortTexts: readonly string[] = NO_TEXTS,
  apmTexts: readonly string[] = NO_TEXTS,
): string {
  const date = ParamUtil.getDateString(
    t4Time.year,
    t4Time.month,
    t4Time.day,
    dateFormat,
    dateFormats,
    monthShortTexts,
  );
  const time = ParamUtil.getLoneTimeString(t4Time.hour, t4Time.minute, t4Time.second, is24H, apmTexts);
  return `${date} ${time}`;
}

/** When the shown readings were taken, with a tip that explains when this time changes. */
export function AcquisitionTimeView({
  t4Time,
  dateFormat = 1,
  is24H = true,
  dateFormats,
  monthShortTexts,
  apmTexts,
  color = '#fff',
  textMap,
}: AcquisitionTimeViewProps) {
  const [visible, setVisible] = useState(false);
  const texts = { ...DEFAULT_TEXTS, ...definedTexts(textMap) };
  const time = t4Time ?? new ParamT4TimeModel();
  const { txtConfig, imgConfig } = UIConfig.uiConfig;
  const lineStyle = [styles.line, resolvedTextStyle(txtConfig.level_4_content_device), { color }];

  return (
    <View style={styles.block}>
      <CustomText testID="acquisition-time" style={lineStyle}>
        {acquisitionTimeText(time, dateFormat, is24H, dateFormats, monthShortTexts, apmTexts)}
      </CustomText>
      <View style={styles.labelRow}>
        <CustomText style={lineStyle}>{texts.device_data_acquisition_time}</CustomText>
        <TouchableOpacity
          testID="acquisition-tip"
          style={styles.tip}
          onPress={() => setVisible(true)}
          {...accessibilityProps({ role: 'button', label: texts.device_data_acquisition_time })}
        >
          <KitImage
            uri={CommonImageURIs.commonTipURIV2}
            style={[
              styles.tipIcon,
              resolvedImageStyle(imgConfig.img_auxiliary_icon_device),
              { tintColor: color },
            ]}
          />
        </TouchableOpacity>
      </View>
      {/* Mounted only while open: a new reading time costs the closed dialog nothing. */}
      {visible ? (
        <MessageDialogV2
          visible
          message={texts.status_collect_time_hint}
          buttonTitle={texts.button_confirm_text}
          onPress={() => setVisible(false)}
        />
      ) : null}
    </View>
  );
}

/** The texts the caller gives; an absent one keeps its default. */
function definedTexts(textMap: AcquisitionTimeViewProps['textMap']): Partial<typeof DEFAULT_TEXTS> {
  const out: Partial<typeof DEFAULT_TEXTS> = {};
  if (!textMap) return out;
  for (const key of Object.keys(DEFAULT_TEXTS) as (keyof typeof DEFAULT_TEXTS)[]) {
    const text = textMap[key];
    if (typeof text === 'string') out[key] = text;
  }
  return out;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 12 },
  line: { fontSize: 14, lineHeight: 22, fontWeight: '400', color: '#fff' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  tip: { marginLeft: 4 },
  tipIcon: { width: 14, height: 14 },
});
