import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, type ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { useBindFlags } from '@/device/useSetting';
import { isBound, portDesc, sensorModelCode } from '@/device/useSettingUtil';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { CoveredView } from '@/kit/CoveredView';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { BackButton, SettingButton } from '@/kit/NaviBarButtons';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import { updateMainDeviceStyle } from '@/store/MainDeviceInfoSlice';
import { type RootState } from '@/store/QolvinRNStore';
import { useAppDispatch, useAppSelector } from '@/shell/StoreHooks';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { GuidePage } from './GuidePage';
import { buildRecordList } from './HomeRecordList';
import { HomeScreenBody } from './HomeScreenBody';

const CH1_PORT = 2;
/** Five taps on the title, each within this time of the one before, reset the page style. */
const RESET_TAPS = 5;
const TAP_WINDOW_MS = 1000;
/** Where the second guide step leaves the page: the strips' place under the readings. */
const GUIDE_WARN_SCROLL_Y = 290;

function isMainOnline(status: string): boolean {
  return MainDeviceStatusModel.fromStatusString(status).isOnline;
}

function closePanel(): void {
  NativeUtil.closeReactRootView();
}

/** The station's home page: background, title bar and the body. Leaving it closes the panel. */
export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Only what this screen reads: a status update redraws it only when the online state changes.
  const record = useAppSelector((state) => state.mainDeviceInfo);
  const isOnline = useAppSelector((state) => isMainOnline(state.deviceStatus.mainDeviceStatus));
  const bindFlags = useBindFlags(record.attributeKv);
  const scrollViewRef = useRef<ScrollView>(null);
  // The navigator has settled the flag before this screen mounts.
  const [guideShown, setGuideShown] = useState(() => DeviceUtil.guideShowFlagScene);

  const style = DeviceStyleModel.fromStyleString(record.style);
  const imageSource = useMemo(
    () => (style.bgImageURL ? { uri: style.bgImageURL } : undefined),
    [style.bgImageURL],
  );

  // While another page lies above, the key is that page's; here it closes the panel and is left
  // unhandled, so the handlers registered before this one still see it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        closePanel();
        return false;
      });
      return () => subscription.remove();
    }, []),
  );

  // The host's record may hold any JSON value; one that is not text is no name.
  const name = typeof record.name === 'string' ? record.name : '';
  const model = typeof record.model === 'string' ? record.model : '';
  const ch1Bound = isBound(bindFlags, CH1_PORT);
  const ch1Name = portDesc(record.portDescribe, CH1_PORT);
  const ch1ModelCode = sensorModelCode(record.attributeKv, CH1_PORT);
  // The same list while its inputs stay, so that the body's press handlers keep their identity.
  const recordList = useMemo(
    () =>
      buildRecordList({
        mid: DeviceUtil.mid,
        addr: DeviceUtil.addr,
        name,
        modelCode: record.modelCode,
        ch1Bound,
        ch1Name,
        ch1ModelCode,
        textMap: SkyvaneV1TextMap.textMap,
      }),
    [name, record.modelCode, ch1Bound, ch1Name, ch1ModelCode],
  );
  const openDeviceRecord = useCallback(
    () => NativeUtil.openDeviceRecord(DeviceUtil.mid, DeviceUtil.addr, recordList),
    [recordList],
  );
  const openEventRecord = useCallback(() => NativeUtil.openEventRecord(DeviceUtil.mid, 0, -1, 0, 0), []);
  const openSensor = useCallback(
    (port: number) => {
      DeviceUtil.port = port;
      navigation.navigate('SensorScreen', { port });
    },
    [navigation],
  );
  const openSettings = useCallback(() => navigation.navigate('SettingsScreen'), [navigation]);

  const resetStyle = useCallback(() => {
    DeviceUtil.updateMainDeviceInfo({ style: '' })?.then((outcome) => {
      if (outcome.kind !== 'saved') return;
      dispatch(updateMainDeviceStyle(''));
      // The record as it stands now: an update that came in during the write is kept.
      DeviceUtil.updateMainDeviceInfoToNative({ ...store.getState().mainDeviceInfo, style: '' });
    });
  }, [dispatch, store]);

  const taps = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onTitlePress = useCallback(() => {
    clearTimeout(tapTimer.current);
    tapTimer.current = undefined;
    taps.current += 1;
    if (taps.current >= RESET_TAPS) {
      taps.current = 0;
      resetStyle();
      return;
    }
    tapTimer.current = setTimeout(() => {
      taps.current = 0;
      tapTimer.current = undefined;
    }, TAP_WINDOW_MS);
  }, [resetStyle]);
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onShowWarn = useCallback(
    () => scrollViewRef.current?.scrollTo({ x: 0, y: GUIDE_WARN_SCROLL_Y, animated: false }),
    [],
  );
  // Nothing waits for the host: were the text not kept, the guide simply shows at the next start.
  const saveGuidePageTag = useCallback((show: boolean) => {
    NativeUtil.saveCustomData(DeviceUtil.GUIDE_PAGE_SHOW_SCENE, String(show));
    DeviceUtil.guideShowFlagScene = show;
    setGuideShown(show);
  }, []);
  const onGuideFinish = useCallback(() => saveGuidePageTag(false), [saveGuidePageTag]);

  return (
    <View style={styles.screen} testID="page-HomeScreen">
      <DeviceBackground imageSource={imageSource} opacity={style.opacity} isOnline={isOnline} />
      <View style={styles.column}>
        <CoveredView covered={guideShown} style={styles.column}>
          <CommonNaviBar3
            title={name || model}
            typeTitle={TypeTitle.type_title_1}
            leftItem={<BackButton onPress={closePanel} />}
            rightItem={<SettingButton onPress={openSettings} />}
            backgroundColor={StyleUtil.clearColor}
            shadowVisible={false}
            onTitlePress={NativeUtil.isDebug ? onTitlePress : undefined}
          />
          <HomeScreenBody
            scrollViewRef={scrollViewRef}
            guideShown={guideShown}
            onChartPress={openDeviceRecord}
            onEventPress={openEventRecord}
            onSensorPress={openSensor}
          />
        </CoveredView>
        {guideShown ? <GuidePage onShowWarn={onShowWarn} onFinish={onGuideFinish} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
});
