import { memo } from 'react';
import { DataComponent, UIComponent } from './ReadingRules';
import { ReadingRow, RowIcon, rowIcons, ScenePicture } from './ReadingRow';

export { DataComponent, UIComponent } from './ReadingRules';

interface TemperatureProps {
  isAlarm: boolean;
  /** The reading text in the home's unit: a number, "--", "HH" or "LL". */
  value: string;
  /** "°C" or "°F". */
  unit: string;
  /** The page's text colour, possibly empty. */
  color: string;
  /** 2 rising, 3 falling; anything else, or absent, draws no arrow. */
  tempTrend?: number;
  isOnline: boolean;
  /** The page's style string; empty while the page is not customised. */
  style: string;
  uiType: UIComponent;
  /** On a sub-sensor card: in the small look an offline number greys out. */
  isSensor?: boolean;
  marginTop?: number;
  isPool?: boolean;
}

export interface TemperatureDataWithSceneComponentProps extends TemperatureProps {
  /** The scene face before the value; none when empty. */
  sceneImg?: string;
}

/**
 * A main-device temperature with its scene face; drawn again only when one of its values changes.
 * `isPool` is accepted and plays no part.
 */
export const TemperatureDataWithSceneComponent = memo(function TemperatureDataWithSceneComponent({
  sceneImg,
  tempTrend,
  ...props
}: TemperatureDataWithSceneComponentProps) {
  return (
    <ReadingRow
      {...props}
      kind={DataComponent.temperature}
      trend={tempTrend}
      leading={<ScenePicture uri={sceneImg} />}
      testID="temperature"
    />
  );
});

export type TemperatureDataComponentProps = TemperatureProps;

/** A temperature; in the small look after the thermometer (or pool thermometer) icon. */
export function TemperatureDataComponent({
  tempTrend,
  isPool = false,
  ...props
}: TemperatureDataComponentProps) {
  const small = props.uiType === UIComponent.type_temperature_humidity_2;
  return (
    <ReadingRow
      {...props}
      kind={DataComponent.temperature}
      trend={tempTrend}
      leading={small ? <RowIcon uri={isPool ? rowIcons.pool : rowIcons.temperature} /> : null}
      testID="temperature"
    />
  );
}

/** A temperature without a picture. `isPool` is accepted and plays no part. */
export function TemperatureDataComponentV2({
  tempTrend,
  testID = 'temperature',
  ...props
}: TemperatureDataComponentProps & { testID?: string }) {
  return <ReadingRow {...props} kind={DataComponent.temperature} trend={tempTrend} testID={testID} />;
}
