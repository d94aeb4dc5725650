import { memo } from 'react';
import { DataComponent, UIComponent } from './ReadingRules';
import { ReadingRow, RowIcon, rowIcons, ScenePicture } from './ReadingRow';

const PERCENT = '%';

export interface HumidityDataComponentProps {
  isOnline: boolean;
  isAlarm: boolean;
  /** The reading text in whole percent, or "--", "HH" or "LL". */
  value: string;
  /** The page's text colour, possibly empty. */
  color: string;
  /** 2 rising, 3 falling; anything else, or absent, draws no arrow. */
  humTrend?: number;
  /** The page's style string; empty while the page is not customised. */
  style: string;
  uiType: UIComponent;
  /** On a sub-sensor card: in the small look an offline number greys out. */
  isSensor?: boolean;
  marginTop?: number;
}

export interface HumidityDataWithSceneComponentProps extends HumidityDataComponentProps {
  /** The scene face before the value; none when empty. */
  sceneImg?: string;
}

/** A main-device humidity with its scene face; drawn again only when one of its values changes. */
export const HumidityDataWithSceneComponent = memo(function HumidityDataWithSceneComponent({
  sceneImg,
  humTrend,
  ...props
}: HumidityDataWithSceneComponentProps) {
  return (
    <ReadingRow
      {...props}
      kind={DataComponent.humidity}
      unit={PERCENT}
      trend={humTrend}
      leading={<ScenePicture uri={sceneImg} />}
      testID="humidity"
    />
  );
});

/** A humidity; in the small look after the drop icon. */
export function HumidityDataComponent({ humTrend, ...props }: HumidityDataComponentProps) {
  const small = props.uiType === UIComponent.type_temperature_humidity_2;
  return (
    <ReadingRow
      {...props}
      kind={DataComponent.humidity}
      unit={PERCENT}
      trend={humTrend}
      leading={small ? <RowIcon uri={rowIcons.humidity} /> : null}
      testID="humidity"
    />
  );
}

/** A humidity without a picture. */
export function HumidityDataComponentV2({
  humTrend,
  testID = 'humidity',
  ...props
}: HumidityDataComponentProps & { testID?: string }) {
  return (
    <ReadingRow {...props} kind={DataComponent.humidity} unit={PERCENT} trend={humTrend} testID={testID} />
  );
}
