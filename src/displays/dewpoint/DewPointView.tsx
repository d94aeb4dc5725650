import { Fragment, memo } from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { statusGroupByPort } from '@/device/useSettingUtil';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { SeparatorV2 } from '@/kit/Separators';
import { themeImageColor } from '@/kit/ThemeStyle';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { useAppSelector } from '@/shell/StoreHooks';
import { DewPointInfoCell } from './DewPointInfoCell';
import { DEW_POINT_ROWS, type DewPointRow, dewPointValues, sampleDewPointValues } from './DewPointRules';

/** The rows' pictures, each taken by its name, so that the page's chunk carries only these. */
const ROW_PICTURES: Record<DewPointRow['icon'], string> = {
  DewPointURI: CommonImageURIs.DewPointURI,
  VaporPressureURI: CommonImageURIs.VaporPressureURI,
  AbsoluteHumidityURI: CommonImageURIs.AbsoluteHumidityURI,
};

export interface DewPointViewProps {
  /** Colour of every title and value; "" keeps the theme's colours. */
  textColor?: string;
  /** The customisation preview: fixed sample values, and no touch is taken. */
  isUiDiy?: boolean;
  /** A channel's port (2 to 4): the values are that channel's; absent, 0 or 1 the station's. */
  port?: number;
}

/** The station's own readings carry no port; a channel's come in its status group. */
const isChannelPort = (port: number | undefined): port is number => port !== undefined && port > 1;

/** The two readings the rows are worked out from, of the station or of a channel. */
function readingOf(
  statusString: string,
  port: number | undefined,
): { temperature: number | undefined; humidity: number | undefined } {
  const status = MainDeviceStatusModel.fromStatusString(statusString);
  const { temperature, humidity } = isChannelPort(port) ? statusGroupByPort(status, port) : status;
  return { temperature, humidity };
}

/**
 * Dew point, vapour pressure deficit and absolute humidity, one row each, worked out on every
 * render from the latest status and the home's unit. Each row's tip mark explains its value.
 */
function DewPointView({ textColor = '', isUiDiy = false, port }: DewPointViewProps) {
  // Only the two readings: a status that leaves them as they were does not draw the rows again.
  const reading = useAppSelector(
    (state) => readingOf(state.deviceStatus.mainDeviceStatus, port),
    shallowEqual,
  );
  const unitString = useAppSelector((state) => state.homeInfo.unit);
  const unit = HomeUnitModel.fromUnitString(unitString ?? '').temperatureUnit;
  const values = isUiDiy
    ? sampleDewPointValues(unit)
    : dewPointValues(reading.temperature, reading.humidity, unit);
  const textMap = SkyvaneV1TextMap.textMap;
  const divider = themeImageColor('img_device_divide_line');
  return (
    <View testID="dew-point-view" pointerEvents={isUiDiy ? 'none' : 'auto'}>
      {DEW_POINT_ROWS.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? <SeparatorV2 color={divider} marginStart={12} marginEnd={12} /> : null}
          <DewPointInfoCell
            testID={`dew-point-row-${row.id}`}
            imageURI={ROW_PICTURES[row.icon]}
            title={textMap[row.titleKey] ?? ''}
            content={values[row.value]}
            tipContent={textMap[row.tipKey] ?? ''}
            tipBtnText={textMap.button_confirm_text ?? ''}
            textColor={textColor}
            tipDisabled={isUiDiy}
          />
        </Fragment>
      ))}
    </View>
  );
}

export default memo(DewPointView);
