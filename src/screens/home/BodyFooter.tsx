import { memo } from 'react';
import { View } from 'react-native';
import type { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { AcquisitionTimeView } from '@/kit/AcquisitionTimeView';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { OperateButtonList } from '@/kit/OperateButtonList';
import { themeTextStyle } from '@/kit/ThemeStyle';
import type { HomeUnitModel } from '@/shell/HomeUnitModel';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';

interface TimeLineProps {
  /** When the shown readings were taken; absent leaves only the space above the bottom bar. */
  t4Time: ParamT4TimeModel | undefined;
  unitModel: HomeUnitModel;
  online: boolean;
  /** The line's colour while online; offline takes the theme's offline colour. */
  onlineColor: string;
  textMap: Readonly<Record<string, string>>;
  spaceTestID: string;
}

/** The end of a device page's scroll: the acquisition time in the user's formats, or a space. */
export const BodyTimeLine = memo(function BodyTimeLine({
  t4Time,
  unitModel,
  online,
  onlineColor,
  textMap,
  spaceTestID,
}: TimeLineProps) {
  if (!t4Time) {
    return <View testID={spaceTestID} style={{ height: 16 + StyleUtil.getBottomSafeAreaInset() }} />;
  }
  return (
    <AcquisitionTimeView
      t4Time={t4Time}
      dateFormat={unitModel.dateFormat}
      is24H={unitModel.timeUnit === 0}
      dateFormats={SkyvaneV1TextMap.getDateFormatArray()}
      monthShortTexts={SkyvaneV1TextMap.getMonthShortTextArray()}
      apmTexts={SkyvaneV1TextMap.getAPMTextArray()}
      color={online ? onlineColor : themeTextStyle('important_data_offline_dark').color}
      textMap={textMap}
    />
  );
});

interface RecordBarProps {
  textMap: Readonly<Record<string, string>>;
  /** 0 for the history, 1 for the events. */
  onPress: (index: number) => void;
}

/** A device page's bottom bar: its history and its events. */
export const BodyRecordBar = memo(function BodyRecordBar({ textMap, onPress }: RecordBarProps) {
  return (
    <OperateButtonList
      operateList={[
        { title: textMap.sensor_history_record, iconUri: CommonImageURIs.chartURI },
        { title: textMap.event_title, iconUri: CommonImageURIs.eventURI },
      ]}
      onOperateButtonPress={onPress}
    />
  );
});
