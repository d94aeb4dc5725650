import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { BackButton, SettingButton } from '@/kit/NaviBarButtons';
import { useHardwareBack } from '@/shell/HardwareBack';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { buildSensorRecordList } from './HomeRecordList';
import { channelUnbound, sensorBackAction, sensorTitle } from './SensorBodyRules';
import { SensorScreenBody } from './SensorScreenBody';

/**
 * A sub-sensor channel's page: background, title bar and the body. Opened from the home page it
 * goes back there; opened as the panel's first page, leaving it closes the panel. It closes the
 * panel as soon as the station reports the channel unbound.
 */
export function SensorScreen({ navigation, route }: ScreenProps<'SensorScreen'>) {
  const routePort = route.params?.port;
  // Opened first, the page shows the launch port.
  const port = routePort ?? DeviceUtil.port;
  const setting = useSetting();
  const record = setting.mainDeviceInfo;
  const online = setting.mainStatusModel.isOnline && setting.getStatusItemWidthPort(port).isOnline;
  const textMap = SkyvaneV1TextMap.textMap;
  const title = sensorTitle(port, setting.getPortDesc(port), textMap);

  const style = DeviceStyleModel.fromStyleString(record.style);
  const imageSource = useMemo(
    () => (style.bgImageURL ? { uri: style.bgImageURL } : undefined),
    [style.bgImageURL],
  );

  // Read from the attribute list itself: the settings view's bind flags are all off on the first render.
  useEffect(() => {
    const removeSensorHandle = () => {
      if (channelUnbound(record.attributeKv, port)) NativeUtil.closeReactRootView();
    };
    removeSensorHandle();
  }, [record, port]);

  const onBack = useCallback(() => {
    if (sensorBackAction(routePort) === 'goBack') navigation.goBack();
    else NativeUtil.closeReactRootView();
  }, [navigation, routePort]);
  useHardwareBack(onBack);

  const openSettings = useCallback(
    () => navigation.navigate('SensorSettingScreen', { port }),
    [navigation, port],
  );
  const recordList = buildSensorRecordList({
    mid: DeviceUtil.mid,
    addr: DeviceUtil.addr,
    dname: title,
    port,
    sensorModelCode: setting.getSensorModelCode(port),
    textMap,
  });
  const openDeviceRecord = useCallback(
    () => NativeUtil.openDeviceRecord(DeviceUtil.mid, DeviceUtil.addr, recordList),
    [recordList],
  );
  const openEventRecord = useCallback(
    () => NativeUtil.openEventRecord(DeviceUtil.mid, 0, port, 0, 0),
    [port],
  );

  return (
    <View style={styles.screen} testID="page-SensorScreen">
      <DeviceBackground imageSource={imageSource} opacity={style.opacity} isOnline={online} />
      <View style={styles.column}>
        <CommonNaviBar3
          title={title}
          typeTitle={TypeTitle.type_title_1}
          leftItem={<BackButton onPress={onBack} />}
          rightItem={<SettingButton onPress={openSettings} />}
          backgroundColor={StyleUtil.clearColor}
          shadowVisible={false}
        />
        <SensorScreenBody
          port={port}
          onChartPress={openDeviceRecord}
          onEventPress={openEventRecord}
          navigation={navigation}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
});
