import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { SensorsConfig } from '@/device/SensorsConfig';
import DewPointView from '@/displays/dewpoint/DewPointView';
import SensorsListV2, { UIFromComponent } from '@/displays/sensors/SensorsListV2';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { SeparatorV2 } from '@/kit/Separators';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { DEW_POINT_GAP } from './HomeBodyRules';
import { InfoCell } from './InfoCell';
import { ReadingCard, SectionHeading } from './ReadingCard';

export interface HomeLowerBlockProps {
  /** The station's scene picker, for the scene card. */
  scenePicker: ReactElement;
  /** The air pressure as shown; absent leaves the pressure card out. */
  pressure?: string;
  /** Whether the outdoor heading and the channel list show. */
  outdoor: boolean;
  /** The bound channels' records, one card each. */
  sensors: readonly SensorsConfig[];
  sensorTexts: readonly string[];
  /** "°C" or "°F". */
  unitSuffix: string;
  /** Whether the dew-point card and the gap before it show. */
  dewPoint: boolean;
  pageColor: string;
  componentTextColor: string;
  /** The main device's style string. */
  styleString: string;
  /** The section heading's size and colour. */
  headingStyle: StyleProp<TextStyle>;
  onSensorPress?: (port: number) => void;
}

/**
 * The home page below its readings: the scene card, the air pressure, the outdoor channels and the
 * dew-point card. It lies below the first screenful, so it draws in a frame after the readings.
 */
export function HomeLowerBlock({
  scenePicker,
  pressure,
  outdoor,
  sensors,
  sensorTexts,
  unitSuffix,
  dewPoint,
  pageColor,
  componentTextColor,
  styleString,
  headingStyle,
  onSensorPress,
}: HomeLowerBlockProps) {
  const textMap = SkyvaneV1TextMap.textMap;
  return (
    <>
      <ReadingCard testID="card-scene">{scenePicker}</ReadingCard>
      {pressure !== undefined ? (
        <ReadingCard testID="card-pressure">
          <InfoCell
            testID="pressure"
            iconUri={CommonImageURIs.VaporPressureURI}
            title={textMap.unit_settings_air_pressure}
            content={pressure}
            textColor={componentTextColor}
          />
        </ReadingCard>
      ) : null}
      {outdoor ? (
        <>
          <SectionHeading
            testID="heading-outdoor"
            title={textMap.sensor_model_outdoor}
            style={headingStyle}
          />
          <SensorsListV2
            sensorsList={sensors}
            textArray={sensorTexts}
            unitValue={unitSuffix}
            textColor={pageColor}
            styleString={styleString}
            onSensorPress={onSensorPress}
            activeOpacity={0.2}
            uiFrom={UIFromComponent.from_other}
          />
        </>
      ) : null}
      {dewPoint ? (
        <>
          <SeparatorV2 height={DEW_POINT_GAP} color={StyleUtil.clearColor} />
          <ReadingCard testID="card-dew-point" flush>
            <DewPointView textColor={componentTextColor} />
          </ReadingCard>
        </>
      ) : null}
    </>
  );
}
