/*
 * Draws the freeze alert page and carries a press of its switch to the store. The press takes a
 * snapshot of the latest render, `planCityFreeze` turns it into a plan, and `runCityFreeze`
 * carries the plan out and gets a callback that moves the switch. One save flight is shared by the
 * switch and both ways back, so none of them acts while a write is under way.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { CommonSwitchV2 } from '@/kit/CommonSwitchV2';
import { CustomText } from '@/kit/CustomText';
import { BackButton } from '@/kit/NaviBarButtons';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { useHardwareBack } from '@/shell/HardwareBack';
import type { ScreenProps } from '@/shell/routes';
import { StyleUtil } from '@/shell/StyleUtil';
import type { RootState } from '@/store/QolvinRNStore';
import { useLeave } from './AlarmScreenFrame';
import { cityFreezeHint, hasWarningBlock, planCityFreeze } from './WarningScreenRules';
import { useSaveFlight } from './SettingsSave';
import { runCityFreeze } from './WarningScreenSave';

/**
 * The station's freeze alert for the home's city: one switch, saved at each press. The switch
 * shows a new state only once its write has completed, and follows the stored flag when that
 * changes from elsewhere.
 */
export function CityFreezeWarningScreen({ navigation, route }: ScreenProps<'CityFreezeWarningScreen'>) {
  const setting = useSetting();
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const port = route.params.port;
  // With no warning block for this port in the status params the switch is disabled, while the
  // page still shows the flag and can be left.
  const locked = !hasWarningBlock(setting.mainStatusParamModel, port);
  const stored = setting.getWarningByPort(port).isFreeze;

  const [on, setOn] = useState(stored);
  const [storedSeen, setStoredSeen] = useState(stored);
  // The stored flag is compared with the last one seen, not with `on`: after a write `on` may be
  // ahead of the store, and a comparison with it would turn the switch back. When the flag goes
  // from false to true, both states become true and the next pass finds them equal, which ends the
  // repeated render.
  if (storedSeen !== stored) {
    setStoredSeen(stored);
    setOn(stored);
  }

  const flight = useSaveFlight();
  const leave = useLeave(navigation);
  const back = useCallback(() => {
    if (!flight.busy()) leave();
  }, [flight, leave]);
  useHardwareBack(back);

  // The press reads the latest render, also when a write completes in between.
  const latest = useRef({ port, param: setting.mainDeviceInfo.param ?? '', connType: 0, on });
  // Filled again during each render, the first included, so a press does not meet the placeholder
  // `connType` of 0.
  latest.current = {
    port,
    param: setting.mainDeviceInfo.param ?? '',
    connType: setting.mainStatusModel.connType,
    on,
  };
  const changeSwitch = useCallback(() => {
    // One write at a time: the next press asks from the state the last one left.
    if (flight.busy()) return;
    // What remains in `inputs` is the port and the param string for the plan; the connection type
    // goes to the run instead.
    const { on: now, connType, ...inputs } = latest.current;
    // The target is fixed here, so completion sets the state that was asked for, even if the
    // stored flag has moved `on` in the meantime.
    const next = !now;
    const plan = planCityFreeze(next, inputs, {
      enabled: DeviceUtil.mainDeviceEnable,
      disabledTip: DeviceUtil.mainDeviceDisableTip,
    });
    // Tracking the run is what makes `flight.busy()` hold off the next press and the way back.
    flight.track(runCityFreeze(plan, connType, store, () => setOn(next)));
  }, [store, flight]);

  // The second argument is true for Fahrenheit; an empty hint leaves its text element out
  // altogether.
  const hint = cityFreezeHint(
    textMap.sensor_freeze_warning_city_hint,
    setting.unitModel.temperatureUnit === 1,
  );
  return (
    <View style={styles.page} testID="page-CityFreezeWarningScreen">
      <CommonNaviBar3
        title={textMap.sensor_freeze_warning_city}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={back} />}
      />
      <View style={styles.block} testID="city-freeze-switch">
        <CustomText style={[themeTextStyle('level_1_title'), styles.heading]}>
          {textMap.device_enable}
        </CustomText>
        <CommonSwitchV2
          switchOn={on}
          onChangeValue={changeSwitch}
          disabled={locked}
          accessibilityLabel={textMap.device_enable}
        />
      </View>
      {hint ? (
        <CustomText testID="city-freeze-hint" style={[themeTextStyle('level_3_content'), styles.hint]}>
          {hint}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * The heading may shrink, so a long label wraps instead of pushing the switch out of the row, and
 * `minHeight` lets the row grow with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
  block: {
    marginTop: 12,
    marginHorizontal: 16,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: StyleUtil.whiteColor,
  },
  heading: { flexShrink: 1 },
  hint: { marginTop: 12, marginHorizontal: 16 },
});
