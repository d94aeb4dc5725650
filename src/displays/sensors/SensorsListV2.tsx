import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import type { SensorsConfig } from '@/device/SensorsConfig';
import { decodeBindByte, isBound, NO_BIND_FLAGS, portDesc, sensorModelCode } from '@/device/useSettingUtil';
import { useAppSelector } from '@/shell/StoreHooks';
import ItemSensors from './ItemSensors';
import { SENSOR_TEXT, sensorTitle, UIFromComponent } from './SensorsListRules';

export { UIFromComponent } from './SensorsListRules';

export interface SensorsListV2Props {
  /** One card per record, in this order. */
  sensorsList: readonly SensorsConfig[];
  /** Texts by position: 2 the generic sensor name, 3 the offline word, 4 and 5 the captions. */
  textArray: readonly string[];
  /** "°C" or "°F". */
  unitValue: string;
  /** The page's text colour. */
  textColor?: string;
  /** The page's style string; empty when the page is not customised. */
  styleString?: string;
  /** Called with the card's port when it is tapped. */
  onSensorPress?: (port: number) => void;
  /** Opacity of a card while it is pressed. */
  activeOpacity?: number;
  uiFrom?: UIFromComponent;
}

/**
 * The channel lookups the titles and cards need, read from the main device record as the settings
 * view reads them: whether a port is bound, its name and its sensor's model code.
 */
function useChannelLookups() {
  const attributeKv = useAppSelector((state) => state.mainDeviceInfo.attributeKv);
  const portDescribe = useAppSelector((state) => state.mainDeviceInfo.portDescribe);
  const flags = useMemo(() => decodeBindByte(attributeKv, NO_BIND_FLAGS), [attributeKv]);
  return {
    isBindSensors: (port: number) => isBound(flags, port),
    getPortDesc: (port: number) => portDesc(portDescribe, port),
    getSensorModelCode: (port: number) => sensorModelCode(attributeKv, port),
  };
}

/**
 * A press handler per port that stays the same while `onSensorPress` does, so that a card whose
 * readings did not change is not drawn again; none while there is nothing to call.
 */
function usePressHandlers(onSensorPress: ((port: number) => void) | undefined) {
  return useMemo(() => {
    const handlers = new Map<number, () => void>();
    return (port: number): (() => void) | undefined => {
      if (!onSensorPress) return undefined;
      let handler = handlers.get(port);
      if (!handler) {
        handler = () => onSensorPress(port);
        handlers.set(port, handler);
      }
      return handler;
    };
  }, [onSensorPress]);
}

/** The bound channels' cards, one under another; a tap on a card hands its port on. */
function SensorsListV2({
  sensorsList,
  textArray,
  unitValue,
  textColor = '#fff',
  styleString = '',
  onSensorPress,
  activeOpacity = 0.2,
  uiFrom = UIFromComponent.from_uidiy,
}: SensorsListV2Props) {
  const lookups = useChannelLookups();
  const pressOf = usePressHandlers(onSensorPress);
  const genericName = textArray[SENSOR_TEXT.sensor] ?? '';
  return (
    <View style={styles.list} testID="sensors-list">
      {sensorsList.map((record, index) => (
        <ItemSensors
          key={`item-${index}`}
          index={index}
          title={sensorTitle(record.port, uiFrom, {
            isBound: lookups.isBindSensors(record.port),
            name: lookups.getPortDesc(record.port),
            genericName,
          })}
          temperature={record.temperature}
          humidity={record.humidity}
          tempTrend={record.tempTrend}
          humTrend={record.humTrend}
          batteryLevel={record.batteryLevel}
          isHighTempWarning={record.isHighTempWarning}
          isLowTempWarning={record.isLowTempWarning}
          isHighHumWarning={record.isHighHumWarning}
          isLowHumWarning={record.isLowHumWarning}
          isfreezeWarning={record.isfreezeWarning}
          isSensorOnline={record.isSensorOnline}
          textColor={textColor}
          styleString={styleString}
          getSensorModelCode={lookups.getSensorModelCode(record.port)}
          unitValue={unitValue}
          textArray={textArray}
          sensorsListSize={sensorsList.length}
          activeOpacity={activeOpacity}
          onPress={pressOf(record.port)}
        />
      ))}
    </View>
  );
}

/**
 * Whether the list would draw the same: every prop the same, and the records (which a page builds
 * anew from each status) the same field by field.
 */
export function sameListProps(before: SensorsListV2Props, after: SensorsListV2Props): boolean {
  const { sensorsList: one, ...restBefore } = before;
  const { sensorsList: two, ...restAfter } = after;
  return (
    shallowEqual(restBefore, restAfter) &&
    one.length === two.length &&
    one.every((record, i) => shallowEqual(record, two[i]))
  );
}

export default memo(SensorsListV2, sameListProps);

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, marginTop: 12 },
});
